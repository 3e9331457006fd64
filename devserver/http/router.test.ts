import { describe, expect, it } from 'vitest';
import { ok } from './reply';
import { Router } from './router';

function names(router: Router, method: string, path: string): unknown {
  const match = router.match(method, path);
  return match.kind === 'found' ? { pattern: match.route.pattern, params: match.params } : match.kind;
}

describe('Router', () => {
  it.each([
    ['literal first', ['/users/me', '/users/{id}']],
    ['parameter first', ['/users/{id}', '/users/me']],
  ])('prefers the literal segment whatever the order (%s)', (_, patterns) => {
    const router = new Router();
    for (const pattern of patterns) router.get(pattern, () => ok(pattern));
    expect(names(router, 'GET', '/users/me')).toEqual({ pattern: '/users/me', params: {} });
    expect(names(router, 'GET', '/users/u%201')).toEqual({ pattern: '/users/{id}', params: { id: 'u 1' } });
  });

  it('falls back to the parameter when the literal branch has no match deeper down, per method', () => {
    const router = new Router();
    router.get('/users/me', () => ok(1));
    router.patch('/users/{id}', () => ok(2));
    router.get('/users/{id}/games', () => ok(3));
    expect(names(router, 'PATCH', '/users/me')).toEqual({ pattern: '/users/{id}', params: { id: 'me' } });
    expect(names(router, 'GET', '/users/me/games')).toEqual({
      pattern: '/users/{id}/games',
      params: { id: 'me' },
    });
    expect(router.match('DELETE', '/users/me')).toEqual({ kind: 'wrong-method', allowed: ['GET', 'PATCH'] });
    expect(names(router, 'GET', '/users')).toBe('none');
  });

  it('refuses clashing parameter names and double registration', () => {
    const router = new Router();
    router.get('/posts/{id}', () => ok(1));
    expect(() => router.get('/posts/{slug}/x', () => ok(2))).toThrow(/clashes/);
    expect(() => router.get('/posts/{id}/', () => ok(3))).toThrow(/twice/);
  });
});
