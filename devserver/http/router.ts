import type { Handler, MemberHandler, RouteOptions } from './context';
import { HttpError } from './reply';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Route {
  method: Method;
  pattern: string;
  needsMember: boolean;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

interface Node {
  literals: Map<string, Node>;
  param?: { name: string; node: Node };
  routes: Map<Method, Route>;
}

function newNode(): Node {
  return { literals: new Map(), routes: new Map() };
}

/** "//" collapses to "/" and a trailing "/" is dropped, so "/users/" and "/users" are one route. */
export function normalisePath(path: string): string {
  return `/${segments(path).join('/')}`;
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * Routes by method and path pattern with "{name}" segments. A literal segment always wins over a
 * parameter at the same place ("/users/me" before "/users/{id}"), whatever the registration order;
 * each method is matched on its own, as the backend's router does.
 */
export class Router {
  private readonly root = newNode();

  get(pattern: string, handler: Handler): void;
  get(pattern: string, options: RouteOptions, handler: MemberHandler): void;
  get(pattern: string, a: Handler | RouteOptions, b?: MemberHandler): void {
    this.register('GET', pattern, a, b);
  }

  post(pattern: string, handler: Handler): void;
  post(pattern: string, options: RouteOptions, handler: MemberHandler): void;
  post(pattern: string, a: Handler | RouteOptions, b?: MemberHandler): void {
    this.register('POST', pattern, a, b);
  }

  put(pattern: string, handler: Handler): void;
  put(pattern: string, options: RouteOptions, handler: MemberHandler): void;
  put(pattern: string, a: Handler | RouteOptions, b?: MemberHandler): void {
    this.register('PUT', pattern, a, b);
  }

  patch(pattern: string, handler: Handler): void;
  patch(pattern: string, options: RouteOptions, handler: MemberHandler): void;
  patch(pattern: string, a: Handler | RouteOptions, b?: MemberHandler): void {
    this.register('PATCH', pattern, a, b);
  }

  delete(pattern: string, handler: Handler): void;
  delete(pattern: string, options: RouteOptions, handler: MemberHandler): void;
  delete(pattern: string, a: Handler | RouteOptions, b?: MemberHandler): void {
    this.register('DELETE', pattern, a, b);
  }

  private register(method: Method, pattern: string, a: Handler | RouteOptions, b?: MemberHandler): void {
    const needsMember = typeof a !== 'function';
    // The server calls a member route only with a member in the context.
    const handler = (needsMember ? b : a) as Handler | undefined;
    if (!handler) throw new Error(`route ${method} ${pattern} has no handler`);
    let node = this.root;
    for (const segment of segments(pattern)) {
      const param = /^\{(\w+)\}$/.exec(segment)?.[1];
      if (param === undefined) {
        let next = node.literals.get(segment);
        if (!next) {
          next = newNode();
          node.literals.set(segment, next);
        }
        node = next;
      } else {
        if (node.param && node.param.name !== param) {
          throw new Error(`route ${pattern}: {${param}} clashes with {${node.param.name}} at the same place`);
        }
        node.param ??= { name: param, node: newNode() };
        node = node.param.node;
      }
    }
    if (node.routes.has(method)) throw new Error(`route ${method} ${pattern} is registered twice`);
    node.routes.set(method, { method, pattern, needsMember, handler });
  }

  /** Matches a raw request path (percent-encoded segments). */
  match(method: string, rawPath: string): RouteMatch {
    const parts = segments(rawPath).map(decodeSegment);
    const found = find(this.root, parts, 0, method, {});
    if (found) return { kind: 'found', ...found };
    const allowed = new Set<Method>();
    collectMethods(this.root, parts, 0, allowed);
    return allowed.size > 0 ? { kind: 'wrong-method', allowed: [...allowed] } : { kind: 'none' };
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'malformed path');
  }
}

function find(
  node: Node,
  parts: string[],
  at: number,
  method: string,
  params: Record<string, string>,
): { route: Route; params: Record<string, string> } | undefined {
  if (at === parts.length) {
    const route = node.routes.get(method as Method);
    return route ? { route, params } : undefined;
  }
  const part = parts[at]!;
  const literal = node.literals.get(part);
  if (literal) {
    const found = find(literal, parts, at + 1, method, params);
    if (found) return found;
  }
  if (node.param) {
    return find(node.param.node, parts, at + 1, method, { ...params, [node.param.name]: part });
  }
  return undefined;
}

function collectMethods(node: Node, parts: string[], at: number, into: Set<Method>): void {
  if (at === parts.length) {
    for (const method of node.routes.keys()) into.add(method);
    return;
  }
  const literal = node.literals.get(parts[at]!);
  if (literal) collectMethods(literal, parts, at + 1, into);
  if (node.param) collectMethods(node.param.node, parts, at + 1, into);
}
