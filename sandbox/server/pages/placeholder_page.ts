/** A page of one of the operator's web origins, standing in until its real sandbox page exists. */
export function placeholderPage(title: string, origin: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title>
<script src="/bridge.js"></script>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #333; background: #f5f7fb; }
  h1 { font-size: 18px; color: #3c6ef0; }
  p { font-size: 13px; color: #888; }
</style>
</head>
<body>
<h1>${title}</h1>
<p>Sandbox page served by ${origin}.</p>
</body>
</html>`;
}
