// The demo back end's table cards: every table of a branch as the QR code that stands on it, a
// link "{origin}/?tableId=<id>" that the app's table scanner reads. Print them, or scan them from
// the screen.
import QRCode from 'qrcode';
import { findDemoBranch } from './demoBranches';
import type { Route } from './DemoServer';

export const TABLES_PAGE_PATH = '/demo/tables/:branchId';

/**
 * Works for both text and quoted attributes, as the quotes are replaced too. One pass turns each
 * character into its numeric reference, for example "<" into "&#60;", so the ampersands it writes
 * are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The link of a table's code. */
export function tableCodeUrl(origin: string, tableId: string): string {
  // Encoding keeps an id with reserved characters in one parameter: "a&b" becomes "a%26b" instead
  // of starting a second one.
  return `${origin}/?tableId=${encodeURIComponent(tableId)}`;
}

export function tableRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: TABLES_PAGE_PATH,
      async handle(request) {
        const branch = findDemoBranch(request.params.branchId ?? '');
        if (!branch) return { status: 404, text: 'Заведение не найдено' };
        // The codes are drawn concurrently, yet Promise.all keeps the order of branch.tables. If
        // one drawing fails, the whole page fails.
        const cards = await Promise.all(
          branch.tables.map(async (table) => {
            const svg = await QRCode.toString(tableCodeUrl(request.origin, table.id), { type: 'svg', margin: 2, errorCorrectionLevel: 'M', color: { dark: '#2b1d12', light: '#ffffff' } });
            // The SVG goes in as markup and must stay unescaped to be drawn, while the id and the
            // name are data and are escaped.
            return `<figure data-table-id="${escapeHtml(table.id)}">${svg}<figcaption>${escapeHtml(table.name)}</figcaption></figure>`;
          }),
        );
        const body = cards.length > 0 ? cards.join('') : '<p>В этом заведении нет столов.</p>';
        // The policy blocks whatever it doesn't list, scripts included. The page's own style
        // element needs 'unsafe-inline', and a linked stylesheet or script would not load without
        // a change here.
        return {
          text: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Столы — ${escapeHtml(branch.address)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f6f1ea;color:#2b1d12}h1{font-size:20px;margin:0 0 4px}p{margin:0 0 20px;color:#5c4a3b}
main{display:grid;grid-template-columns:repeat(auto-fill,minmax(180px,1fr));gap:16px}figure{margin:0;background:#fff;border-radius:16px;padding:12px;text-align:center}figure svg{width:100%;height:auto}figcaption{font-weight:600;margin-top:4px}</style></head>
<body><h1>${escapeHtml(branch.companyTitle)}</h1><p>${escapeHtml(branch.address)} — наведите камеру приложения на код стола</p><main>${body}</main></body></html>`,
          headers: { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:" },
        };
      },
    },
  ];
}
