import { createRequire } from 'node:module';

// The stand-in and graphql-ws must share one instance of graphql. Node loads graphql-ws's import of
// it as the CommonJS build, so the stand-in takes that build too (a bundler would pick the ES one).
const require = createRequire(import.meta.url);
export const graphql = require('graphql') as typeof import('graphql');
