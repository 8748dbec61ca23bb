import type { FastifyRequest } from 'fastify';

import type { Envelope, FixtureStore } from '../fixtures';

/** The little state that flows need between requests (reset by the control endpoint). */
export type DemoState = Record<string, unknown>;

export interface HandlerContext {
  readonly state: DemoState;
  fixtures: FixtureStore;
  uploadDir: string;
  /** The tests' server (control endpoints on): scripted demo life stays off. */
  readonly control?: boolean;
  /** Sends a message to every open socket; returns how many got it. */
  pushWs(message: unknown): number;
  /** Sends a message to the sockets whose connection ids are given; returns how many got it. */
  pushWsTo?(clientIds: Iterable<string>, message: unknown): number;
}

export interface HandlerArgs {
  req: FastifyRequest;
  body: unknown;
  /** Query and body fields together. */
  params: Record<string, unknown>;
  ctx: HandlerContext;
}

export type Handler = (args: HandlerArgs) => Envelope | Promise<Envelope>;

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ errorCode: 0, message, data });
export const fail = (message: string, code: number | string = 10000): Envelope => ({ errorCode: code, message, data: null });

/**
 * Answers that need logic or state, keyed by "METHOD /api/client/path" ("*" for any method).
 * Everything else comes from the fixture files.
 */
export const handlers: Record<string, Handler> = {};

/** Adds a family of handlers (each area's file calls this). */
export function register(map: Record<string, Handler>): void {
  Object.assign(handlers, map);
}
