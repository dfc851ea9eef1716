// Pictures of the AI pages, on the image host.
import { buildConfig } from '@/config/buildConfig'

export function aiPicture(name: string): string {
  return `${buildConfig.imageHost}/app/ai/${name}`
}
