// A framed page with scripts and the app's own origin could reach out of its sandbox into the app
// (its storage, its token, the frame's own attributes): a page of the app's origin that runs
// scripts is framed without that origin. Pages of other hosts keep what their page asks for.
export function frameSandbox(src: string, sandbox: string, appOrigin: string): string {
  const flags = sandbox.split(/\s+/).filter(Boolean)
  if (!flags.includes('allow-scripts') || !flags.includes('allow-same-origin')) return sandbox
  let origin: string
  try {
    origin = new URL(src, appOrigin).origin
  } catch {
    return flags.filter((f) => f !== 'allow-same-origin').join(' ')
  }
  return origin === appOrigin ? flags.filter((f) => f !== 'allow-same-origin').join(' ') : sandbox
}
