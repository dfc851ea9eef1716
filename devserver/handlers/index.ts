// Every controller file of the stand-in, one line each.
import type { Routes } from '../routes'
import tokenRelevant from './old/TokenRelevant'

const controllers: ((r: Routes) => void)[] = [tokenRelevant]

export function registerHandlers(r: Routes): void {
  for (const add of controllers) add(r)
}
