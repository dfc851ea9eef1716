// The frame of the stand-in's web pages: one document shape, each page its own style and body.
import { escapeHtml } from './values'

/** a whole page; `style` and `body` go in as they are, the title escaped */
export function pageShell(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`
}
