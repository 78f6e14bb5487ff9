function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A language tag fit for the page's lang attribute; anything else gives English. */
function pageLanguage(language: unknown): string {
  return typeof language === 'string' && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(language)
    ? language
    : 'en';
}

export interface SignInPageOptions {
  /** The e-mail address typed before, kept after a failed attempt. */
  login?: string;
  error?: string;
  /** The authorization request's "language" parameter. */
  language?: unknown;
}

/** The identity provider's sign-in form; it posts back to the address it was served from. */
export function signInPage({ login = '', error, language }: SignInPageOptions = {}): string {
  return `<!doctype html>
<html lang="${escapeHtml(pageLanguage(language))}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>
  body { font-family: sans-serif; margin: 0 auto; max-width: 22rem; padding: 2rem 1rem; }
  label, input, button { display: block; width: 100%; box-sizing: border-box; }
  input { margin: 0.25rem 0 1rem; padding: 0.6rem; font-size: 1rem; }
  button { padding: 0.7rem; font-size: 1rem; }
  .error { color: #b00020; }
</style>
</head>
<body>
<h1>Sign in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>\n` : ''}<form method="post" autocomplete="on">
  <label for="login">E-mail</label>
  <input id="login" name="login" type="email" required autofocus value="${escapeHtml(login)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" required>
  <button type="submit">Sign in</button>
</form>
</body>
</html>
`;
}

/** A page for an interaction that cannot go on, such as one that expired. */
export function interactionErrorPage(message: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sign-in failed</title></head>
<body><h1>Sign-in failed</h1><p>${escapeHtml(message)}</p></body>
</html>
`;
}
