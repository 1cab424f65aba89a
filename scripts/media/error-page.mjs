/** The web view's offline error page: self-contained HTML with inline CSS and an inline SVG. */
export const errorPageHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page not available</title>
    <style>
      html, body { height: 100%; margin: 0; }
      body {
        display: flex; align-items: center; justify-content: center;
        background: #1d1f1f; color: #ffffff;
        font-family: Roboto, "Segoe UI", Helvetica, Arial, sans-serif;
        text-align: center; padding: 24px; box-sizing: border-box;
      }
      main { max-width: 320px; }
      svg { width: 88px; height: 88px; margin-bottom: 20px; }
      h1 { font-size: 20px; font-weight: 500; margin: 0 0 12px; }
      p { font-size: 14px; line-height: 1.5; margin: 0; color: rgba(255, 255, 255, 0.72); }
    </style>
  </head>
  <body>
    <main>
      <svg viewBox="0 0 96 96" aria-hidden="true">
        <circle cx="48" cy="48" r="44" fill="#310c78" />
        <path d="M22 44a38 38 0 0 1 52 0M31 54a24 24 0 0 1 34 0M40 64a11 11 0 0 1 16 0" fill="none"
          stroke="#48c7a9" stroke-width="6" stroke-linecap="round" />
        <circle cx="48" cy="73" r="4.5" fill="#48c7a9" />
        <path d="M26 26l44 44" stroke="#f491e1" stroke-width="6" stroke-linecap="round" />
      </svg>
      <h1>This page could not be loaded</h1>
      <p>Check your internet connection, then go back and try again.</p>
    </main>
  </body>
</html>
`;
