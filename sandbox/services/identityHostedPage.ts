// The HTML of the sandbox's hosted sign-in page for the social connections. A test (or a
// person trying the demo) picks who signs in; nothing of the social provider is imitated.

export type HostedChoice = 'known' | 'new' | 'new-without-email' | 'cancel';

export const HOSTED_CHOICES: { choice: HostedChoice; label: string }[] = [
  { choice: 'known', label: 'Known member' },
  { choice: 'new', label: 'New member' },
  { choice: 'new-without-email', label: 'New member without e-mail' },
  { choice: 'cancel', label: 'Cancel' },
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

// JSON inside a script element: "<" is escaped so no value can close the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}button{display:block;width:100%;margin:.5rem 0;padding:.75rem;font-size:1rem}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

export function choicePage(connectionLabel: string, action: string, transaction: string): string {
  const forms = HOSTED_CHOICES.map(
    ({ choice, label }) => `<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="transaction" value="${escapeHtml(transaction)}">
<input type="hidden" name="choice" value="${choice}">
<button type="submit" data-choice="${choice}">${escapeHtml(label)}</button>
</form>`,
  ).join('\n');
  return page(
    `Sign in with ${connectionLabel}`,
    `<h1>Sign in with ${escapeHtml(connectionLabel)}</h1>
<p>Sandbox sign-in page: choose who signs in.</p>
${forms}`,
  );
}

/** Hands the result to the window that opened the page and closes it ("web_message"). */
export function webMessagePage(targetOrigin: string, response: Record<string, string>): string {
  return page(
    'Signing in',
    '<p>Signing in… You can close this window.</p>',
    `window.opener&&window.opener.postMessage(${scriptJson({ type: 'authorization_response', response })},${scriptJson(targetOrigin)});window.close();`,
  );
}

/** The member left the page: it closes, and the opener sees it closed. */
export function closedPage(): string {
  return page('Sign-in cancelled', '<p>Sign-in cancelled. You can close this window.</p>', 'window.close();');
}

export function errorPage(message: string): string {
  return page('Sign-in error', `<h1>Sign-in error</h1><p>${escapeHtml(message)}</p>`);
}
