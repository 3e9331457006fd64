import { type Query, queryText } from '../http/query';
import { HttpError, type Reply } from '../http/reply';
import type { Router } from '../http/router';
import { discordLinks } from '../model/discord_links';
import type { Model } from '../model/model';
import { escapeHtml, page } from './hosted_pages';
import { originOf } from './input_rules';

// The outside pages of the creator's widgets, as the stand-in plays them: the streaming platform's
// page of the panel extension, the community service's consent page and the backend's return page.
// The consent page grants a code for the PKCE challenge the app appended; the return page hands
// the code back to the app on its own scheme, as the backend's redirect does on a phone.

const APP_RETURN = 'rivedev:///login';

function redirect(location: string): Reply {
  return { kind: 'bytes', status: 302, body: '', contentType: 'text/plain', headers: { Location: location } };
}

/** The authorisation request as the consent page reads it; a request the service would refuse throws. */
function authorisationRequest(query: Query, origin: string) {
  const text = (key: string) => queryText(query, key) ?? '';
  if (text('response_type') !== 'code') throw new HttpError(400, 'unsupported response_type');
  if (text('redirect_uri') !== `${origin}/discord/login`) throw new HttpError(400, 'invalid redirect_uri');
  if (text('code_challenge_method') !== 'S256' || !/^[A-Za-z0-9_-]{43}$/.test(text('code_challenge')))
    throw new HttpError(400, 'a PKCE challenge (S256) is required');
  const kind: 'account' | 'guild' = text('scope') === 'bot' ? 'guild' : 'account';
  return { kind, challenge: text('code_challenge'), state: text('state'), redirect: text('redirect_uri') };
}

function withQuery(address: string, values: Record<string, string | undefined>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(values)) if (value) url.searchParams.set(key, value);
  return url.href;
}

export function register(router: Router, model: Model): void {
  router.get('/extensions/mavo-panel', () =>
    page(
      'Mavo panel extension',
      '<main data-testid="panel-extension"><h1>Mavo panel extension</h1><p>Add the Mavo panel to your channel.</p></main>',
    ),
  );

  router.get('/discord/oauth2/authorize', ({ headers, query }) => {
    const request = authorisationRequest(query, originOf(headers));
    const search = new URLSearchParams(query as Record<string, string>).toString();
    const denied = withQuery(request.redirect, { error: 'access_denied', state: request.state });
    const what =
      request.kind === 'guild'
        ? 'Add Mavo Bot to <b>Stand-in server</b> with the permission to manage roles?'
        : 'Let Mavo read your user name?';
    return page(
      'Authorize',
      `<main data-testid="discord-consent"><h1>Authorize Mavo</h1><p>${what}</p>` +
        `<a class="button pay" href="/discord/oauth2/authorize/allow?${escapeHtml(search)}">Authorize</a>` +
        `<a class="button cancel" href="${escapeHtml(denied)}">Cancel</a></main>`,
    );
  });

  router.get('/discord/oauth2/authorize/allow', ({ headers, query }) => {
    const request = authorisationRequest(query, originOf(headers));
    const grant = model.use(discordLinks).authorize(request.kind, request.challenge);
    return redirect(withQuery(request.redirect, { ...grant, state: request.state }));
  });

  // The backend's return page: it sends the member back to the app with what the service gave.
  router.get('/discord/login', ({ query }) => {
    const back = new URLSearchParams();
    for (const key of ['code', 'guild_id', 'permissions', 'state', 'error']) {
      const value = queryText(query, key);
      if (value) back.set(key, value);
    }
    const address = `${APP_RETURN}?${back.toString()}`;
    return page(
      'Return to Mavo',
      `<main data-testid="discord-return"><h1>Return to Mavo</h1>` +
        `<a class="button pay" data-testid="discord-return-link" href="${escapeHtml(address)}">Open Mavo</a></main>`,
    );
  });
}
