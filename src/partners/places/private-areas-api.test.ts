import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PrivateAreasGraphQlApi, privateAreasSource } from './private-areas-api';

const node = (id: string) => ({
  __typename: 'PrivateArea',
  id,
  name: 'Hof ' + id,
  area_type: 'parkingArea',
  address: {},
  is_alternative_parking: false,
  truck_parking_slot_count: null,
  additional_information: '',
  location: { coordinates: [6.96, 50.94] },
  services: [],
});
const page = (ids: string[]) => ({ data: { privateAreas: { nodes: ids.map(node) } }, error: undefined });
const full = (from: number) => Array.from({ length: 20 }, (_, i) => String(from + i));

function createApi(answers: (() => ReturnType<typeof page> | { data: undefined; error: Error })[]) {
  const variables: unknown[] = [];
  const client = {
    query: (options: { variables?: Record<string, unknown> }) => {
      variables.push(options.variables);
      const answer = answers.shift() ?? (() => page([]));
      return Promise.resolve(answer() as never);
    },
    mutate: () => Promise.reject(new Error('not used')),
  };
  return { api: new PrivateAreasGraphQlApi(client), variables };
}

describe('fetching private areas page by page', () => {
  it('asks for the next page after a full one and stops after a short one', async () => {
    const { api, variables } = createApi([() => page(full(0)), () => page(full(20)), () => page(['40'])]);
    const result = await api.fetchPrivateAreas();
    expect(result.ok && result.value.map((area) => area.id)).toEqual([...full(0), ...full(20), '40']);
    expect(variables).toEqual([
      { pagination: { first: 20 } },
      { pagination: { first: 20, offset: 20 } },
      { pagination: { first: 20, offset: 40 } },
    ]);
  });

  it.each([
    ['a backend that ignores the offset ends after the page that brings nothing new', 2, true],
    ['a failed later page fails the whole list', 2, false],
  ])('%s', async (_, requests, secondAnswers) => {
    const { api, variables } = createApi([
      () => page(full(0)),
      () => (secondAnswers ? page(full(0)) : { data: undefined, error: new Error('offline') }),
    ]);
    const result = await api.fetchPrivateAreas();
    expect(variables).toHaveLength(requests);
    expect(result.ok).toBe(secondAnswers);
    if (result.ok) expect(result.value).toHaveLength(20);
  });
});

describe('the PrivateAreas document', () => {
  it('is sent byte for byte as captured', () => {
    const captured = readFileSync(new URL('./PrivateAreas.graphql.txt', import.meta.url), 'utf8');
    expect(privateAreasSource).toBe(captured);
  });
});
