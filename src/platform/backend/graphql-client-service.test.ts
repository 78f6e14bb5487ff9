import { describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { lazyGraphQlClientService } from './graphql-client-service';
import { createGraphQlTransport } from './graphql-transport';

vi.mock('./graphql-transport', async (original) => {
  const actual = await original<typeof import('./graphql-transport')>();
  const offline = { httpUrl: 'http://127.0.0.1:9/graphql', webSocketUrl: 'ws://127.0.0.1:9/graphql' };
  return {
    ...actual,
    createGraphQlTransport: vi.fn(() =>
      actual.createGraphQlTransport({ ...offline, webSocketImpl: WebSocket }),
    ),
  };
});

describe('lazyGraphQlClientService', () => {
  it('hands out clients with caches of their own over one transport, made with the first client', async () => {
    const provider = vi.fn(() => ({ accessToken: async () => undefined }));
    const service = lazyGraphQlClientService(provider);
    expect(createGraphQlTransport).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([service.newClient(), service.newClient()]);
    const third = await service.newClient();
    expect(createGraphQlTransport).toHaveBeenCalledTimes(1);
    expect(new Set([first, second, third]).size).toBe(3);
    expect(first.apollo.cache).not.toBe(second.apollo.cache);
    expect(provider).toHaveBeenCalledTimes(3);
  });
});
