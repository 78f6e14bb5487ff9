/*
 * Answers one schema over two transports that share the same root resolvers and store. An HTTP
 * request is parsed, validated, checked for its token and executed, in that order. A WebSocket is
 * checked at its upgrade, may name a user again in its init payload, and then runs its operations
 * through graphql-ws. An occupancy subscription registers one queue under each area it watches,
 * and publishing a level stores it and pushes it into the queues of that area.
 */
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import type { DocumentNode, ExecutionResult } from 'graphql';
import { graphql } from './graphql-runtime';
import { useServer as attachGraphQlWsServer } from 'graphql-ws/use/ws';
import { WebSocketServer, type WebSocket } from 'ws';
import { schema } from './graphql-schema';
import type { Journal } from './journal';
import type { Store } from './store';
import { publicAreaNode, publicPlaceNode } from './wire-forms';
import { textSearchResolvers } from './text-search-graphql';
import { occupancyResolvers, type OccupancyContext, type OccupancyResolvers } from './occupancy-graphql';
import type { TokenCheck } from './identity-provider';
import { BearerAuth, challengeOf } from './bearer-auth';
import { isRecord, sendJson, type RequestContext } from './http-kit';
import { areaReviewFields } from './reviews-graphql';
import { viewportSearchResolvers } from './viewport-search';
import { alongRouteSearchResolvers } from './along-route-search';
import { infrontSearchResolvers } from './infront-search';
import { fieldsNeedingUser, privateAreaResolvers } from './places';

/** A push queue read as an async iterator: the events of one subscription. */
class EventQueue<T> implements AsyncIterableIterator<T> {
  private readonly values: T[] = [];
  /**
   * At most one of the two lists holds anything: a pushed value goes to a waiting reader first,
   * and a reader waits only when no value is stored.
   */
  private readonly waiting: ((result: IteratorResult<T>) => void)[] = [];
  private done = false;

  constructor(private readonly onEnd: () => void) {}

  push(value: T): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter({ value, done: false });
    else this.values.push(value);
  }

  next(): Promise<IteratorResult<T>> {
    // Stored values come before the check of `done`, so events pushed before the end can still be
    // read.
    if (this.values.length > 0) return Promise.resolve({ value: this.values.shift()!, done: false });
    if (this.done) return Promise.resolve({ value: undefined, done: true });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  return(): Promise<IteratorResult<T>> {
    this.done = true;
    // The queue leaves the subscriber sets before its readers are released. A second call is
    // harmless, since it deletes what is already gone.
    this.onEnd();
    // Without this, a reader already waiting in `next` would never get an answer.
    for (const waiter of this.waiting.splice(0)) waiter({ value: undefined, done: true });
    return Promise.resolve({ value: undefined, done: true });
  }

  [Symbol.asyncIterator](): this {
    return this;
  }
}

/**
 * Each event serves as the root value when graphql runs the subscription's selection, so the key
 * must equal the name of the subscription field.
 */
interface OccupancyEvent {
  occupancyUpdated: { __typename: 'CurrentOccupancy'; value: number | null };
}

/** The backend's GraphQL endpoint over HTTP and graphql-transport-ws, answered from the store. */
export class GraphQlService {
  /**
   * Maps an area id to the queues watching it. A set stays in the map after its last queue has
   * left, so an entry may be empty.
   */
  private readonly subscribers = new Map<string, Set<EventQueue<OccupancyEvent>>>();
  private readonly wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => protocols.has('graphql-transport-ws') && 'graphql-transport-ws',
  });
  private readonly disposeWs: () => Promise<void>;
  private readonly auth: BearerAuth;
  /** The user of each WebSocket, from its upgrade request or its init payload. */
  private readonly socketUsers = new WeakMap<object, string>();

  constructor(
    private readonly store: Store,
    private readonly journal: Journal,
    private readonly now: () => Date,
    verifyToken: (token: string) => Promise<TokenCheck> = async () => ({
      ok: false,
      reason: 'malformed',
    }),
  ) {
    this.auth = new BearerAuth({ verify: verifyToken });
    // Field initialisers have run by now, so `root` is ready although it is declared further down.
    const server = attachGraphQlWsServer(
      {
        schema,
        roots: { query: this.root, mutation: this.root, subscription: this.root },
        // The init payload's authorization: empty for an anonymous client; a token must verify.
        onConnect: async (ctx) => {
          const value = ctx.connectionParams?.['authorization'];
          // An anonymous init payload leaves `socketUsers` untouched, so a user found at the
          // upgrade is kept.
          if (value === undefined || value === '') return true;
          const caller = typeof value === 'string' ? await this.auth.callerOf(value) : undefined;
          if (caller?.kind === 'user') {
            this.socketUsers.set(ctx.extra.socket, caller.sub);
            return true;
          }
          // Anything but a verified user ends here, including a value that is not text. The socket
          // is closed first because returning false alone makes graphql-ws close it with its own
          // code, 4403.
          ctx.extra.socket.close(4401, 'Unauthorized');
          return false;
        },
        // Evaluated for each operation, so it sees a user from the upgrade or from the init
        // payload; the latter overwrites the former. The HTTP path builds a context of the same
        // shape.
        context: (ctx) => ({
          deviceId: deviceIdOf(ctx.extra.request),
          user: this.socketUsers.get(ctx.extra.socket) ?? null,
        }),
      },
      this.wss,
    );
    this.disposeWs = async () => {
      await server.dispose();
    };
    this.wss.on('connection', (socket: WebSocket) => {
      socket.on('message', (data: Buffer) => {
        let message: unknown;
        try {
          message = JSON.parse(data.toString('utf8'));
        } catch {
          // A message that is not JSON is journalled as plain text, so it is recorded too.
          message = data.toString('utf8');
        }
        this.journal.recordMessage('/graphql', message);
      });
    });
  }

  /**
   * The store is passed as a function because, with native class fields, this initialiser runs
   * before the constructor parameter is assigned to `this.store`.
   */
  private readonly root = {
    ...textSearchResolvers(() => this.store),
    ...viewportSearchResolvers(() => this.store),
    ...alongRouteSearchResolvers(() => this.store),
    ...infrontSearchResolvers(() => this.store),
    ...privateAreaResolvers(
      () => this.store.db,
      () => this.now(),
    ),
    getPlaceById: ({ id }: { id: string }) => {
      // Areas and places are looked up by the same argument, and an area wins if both have the id.
      const area = this.store.area(id);
      if (area) return { ...publicAreaNode(area), ...areaReviewFields(this.store.reviews, area.id) };
      const place = this.store.place(id);
      return place ? publicPlaceNode(place) : null;
    },
    rateOccupancy: (args: Parameters<OccupancyResolvers['rateOccupancy']>[0], context: OccupancyContext) =>
      occupancyResolvers(this.store, this.now, (id, value) => this.publishOccupancy(id, value)).rateOccupancy(
        args,
        context,
      ),
    occupancyUpdated: ({ nodeIds }: { nodeIds: (string | null)[] }) => {
      // The schema allows null entries in the list, and they are dropped here.
      const ids = nodeIds.filter((id): id is string => typeof id === 'string');
      const queue: EventQueue<OccupancyEvent> = new EventQueue(() => {
        for (const id of ids) this.subscribers.get(id)?.delete(queue);
      });
      // A repeated id adds the same queue to the same set, so `["a", "a"]` still yields one event
      // per change. The queue sits in one set per distinct area, and ending it removes it from
      // each of them.
      for (const id of ids) {
        let set = this.subscribers.get(id);
        if (!set) this.subscribers.set(id, (set = new Set()));
        set.add(queue);
      }
      return queue;
    },
  };

  /** Stores a new occupancy level and pushes it to the subscriptions of the area. */
  publishOccupancy(areaId: string, value: number | null): number {
    // Stored before it is pushed, so a client that queries on receiving the event reads the new
    // level. The result is the number of queues reached, 0 when nobody watches the area.
    this.store.setOccupancy(areaId, value, this.now());
    const queues = this.subscribers.get(areaId) ?? new Set();
    for (const queue of queues) queue.push({ occupancyUpdated: { __typename: 'CurrentOccupancy', value } });
    return queues.size;
  }

  subscriptionCount(areaId?: string): number {
    if (areaId !== undefined) return this.subscribers.get(areaId)?.size ?? 0;
    // Without an area id this counts registrations: one subscription watching three areas adds 3.
    let count = 0;
    for (const set of this.subscribers.values()) count += set.size;
    return count;
  }

  /** Cuts every open WebSocket without a close handshake, as a network drop would. */
  dropSockets(): number {
    let count = 0;
    for (const client of this.wss.clients) {
      client.terminate();
      count++;
    }
    return count;
  }

  /** Opens the WebSocket; an upgrade request whose token does not verify gets 401 instead. */
  async handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const caller = await this.auth.callerOf(req.headers.authorization);
    if (caller.kind === 'refused') {
      // No WebSocket exists yet, so the HTTP answer is written by hand on the raw socket, and the
      // empty line at its end closes the headers.
      socket.end(
        `HTTP/1.1 401 Unauthorized\r\nWWW-Authenticate: ${challengeOf(caller)}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      // Set before the connection is announced, under the same socket object that graphql-ws later
      // hands to `onConnect` and `context`.
      if (caller.kind === 'user') this.socketUsers.set(ws, caller.sub);
      // With `noServer`, ws leaves this event to the caller. Both graphql-ws and the journal
      // listener start from it, so without it the socket would stay silent.
      this.wss.emit('connection', ws, req);
    });
  }

  /** POST /graphql: parses and validates the document against the schema, then executes it. */
  async handleHttp(ctx: RequestContext): Promise<void> {
    let payload: unknown;
    try {
      payload = JSON.parse(ctx.body.toString('utf8'));
    } catch {
      sendJson(ctx.res, 400, { errors: [{ message: 'body is not JSON' }] });
      return;
    }
    if (!isRecord(payload) || typeof payload.query !== 'string') {
      sendJson(ctx.res, 400, { errors: [{ message: 'a "query" text is required' }] });
      return;
    }
    let document: DocumentNode;
    try {
      document = graphql.parse(payload.query);
    } catch (error) {
      sendJson(ctx.res, 400, { errors: [toError(error)] });
      return;
    }
    // Execution expects a valid document, so a failed validation stops here with 400 and no
    // resolver runs.
    const errors = graphql.validate(schema, document);
    if (errors.length > 0) {
      sendJson(ctx.res, 400, { errors: errors.map(toError) });
      return;
    }
    // A token that does not verify is refused whatever the operation; none is anonymous.
    const caller = await this.auth.callerOf(ctx.req.headers.authorization);
    if (caller.kind === 'refused') return unauthorized(ctx, challengeOf(caller));
    const user = caller.kind === 'user' ? caller.sub : null;
    // Tested before execution so that an anonymous caller gets a 401 for the whole request instead
    // of an error on one field.
    if (user === null && selectsFieldNeedingUser(document, payload.operationName))
      return unauthorized(ctx, 'Bearer error="invalid_token"');
    // Errors raised while executing are part of the result and still go out with status 200.
    // Variables that are not an object are treated as absent.
    const result = (await graphql.execute({
      schema,
      document,
      rootValue: this.root,
      contextValue: { deviceId: deviceIdOf(ctx.req), user },
      variableValues: isRecord(payload.variables) ? payload.variables : undefined,
      operationName: typeof payload.operationName === 'string' ? payload.operationName : undefined,
    })) as ExecutionResult;
    sendJson(ctx.res, 200, result);
  }

  async close(): Promise<void> {
    // Clients are cut first because ws counts a server as closed only once its clients have gone,
    // and disposing waits for that.
    for (const client of this.wss.clients) client.terminate();
    await this.disposeWs();
    this.wss.close();
  }
}

/** Whether the operation that runs selects a top-level field that only a signed-in user may read. */
function selectsFieldNeedingUser(document: DocumentNode, operationName: unknown): boolean {
  // With an operation name only that operation is examined; without one, each operation in the
  // document is. The comparison uses the field's own name, so an alias makes no difference.
  return document.definitions.some(
    (definition) =>
      definition.kind === graphql.Kind.OPERATION_DEFINITION &&
      (typeof operationName !== 'string' || definition.name?.value === operationName) &&
      definition.selectionSet.selections.some(
        (selection) => selection.kind === graphql.Kind.FIELD && fieldsNeedingUser.has(selection.name.value),
      ),
  );
}

function unauthorized(ctx: RequestContext, challenge: string): void {
  // The header has to be set before sendJson sends the answer.
  ctx.res.setHeader('WWW-Authenticate', challenge);
  sendJson(ctx.res, 401, { errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }] });
}

function deviceIdOf(req: http.IncomingMessage): string | null {
  const header = req.headers['device-id'];
  return typeof header === 'string' ? header : null;
}

function toError(error: unknown): { message: string } {
  // A GraphQLError keeps its locations and path this way, while anything else is reduced to its
  // text.
  return error instanceof graphql.GraphQLError ? error.toJSON() : { message: String(error) };
}
