/** Rejects a DSN that is absent or cannot name a project: a URL with a public key and a project id. */
export function checkDsn(dsn: string): void {
  if (dsn.trim() === '') throw new Error('Error reports cannot start without a DSN');
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('The error-report DSN is not a URL');
  }
  if (url.username === '' || url.pathname.replace(/\/+$/, '') === '') {
    throw new Error('The error-report DSN needs a public key and a project id');
  }
}
