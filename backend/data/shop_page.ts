/**
 * Builds the shop's HTML as one string in which only the greeting varies. The shopper's name goes
 * through the escaping helper first, which turns each markup character into a numeric reference,
 * so "<" becomes "&#60;"; the rest is fixed text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The demo web shop's one page; greets the shopper when the address carried a valid client token. */
export function shopPage(shopperName: string | null): string {
  // Only null means a visitor: an empty name still gets the signed-in greeting.
  const greeting =
    shopperName === null
      ? '<p id="status">Você está navegando como visitante.</p>'
      : `<p id="status">Olá, ${escapeHtml(shopperName)}! Você entrou com sua conta do app.</p>`;
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Loja virtual Marvex</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; background: #fafafa; color: #222; }
h1 { font-size: 22px; color: #2e7d32; }
li { margin: 8px 0; }
</style>
</head>
<body>
<h1>Loja virtual Marvex</h1>
${greeting}
<ul>
<li>Arroz Tipo 1 5kg — R$ 19,92</li>
<li>Café Torrado 500g — R$ 14,90</li>
<li>Banana Prata kg — R$ 4,99</li>
</ul>
</body>
</html>
`;
}
