// The built-in region tree (provinces, cities, districts) and the flat map by code.
// The data is ~40 KB gzipped, so it is a chunk of its own: `ensureRegions()` loads it, and
// `getRegionTree()` / `getRegionMap()` answer synchronously once it is in. Code that reads them
// outside a render awaits `ensureRegions()` first; a render that reads them before the load
// is drawn again when the data arrives.
import { shallowRef } from 'vue'

export interface RegionNode {
  /** six-digit division code as text */
  id: string
  /** short name: no 省 / 市 suffix */
  name: string
  /** lower-case pinyin of the name */
  py: string
  /** always a list, empty for a leaf */
  child: RegionNode[]
}

export interface RegionEntry extends RegionNode {
  /** the parent's code, 0 for a province */
  _parentId: number
}

/** keys are codes: a number or its digit text finds the same entry; walking it goes by ascending code */
export type RegionMap = { readonly [code: string]: RegionEntry | undefined }

/** [id, name, py, child?] as the build script writes it */
type PackedNode = [string, string, string, PackedNode[]?]

const tree: RegionNode[] = []
const loaded = shallowRef(false)
let loading: Promise<void> | undefined
let regionMap: RegionMap | undefined
const EMPTY_MAP: RegionMap = Object.freeze({})

/** the shared tree; empty until `ensureRegions()` has settled, then never changes */
export const regionTree: readonly RegionNode[] = tree

const unpack = (list: PackedNode[]): RegionNode[] =>
  list.map(([id, name, py, child]) => ({ id, name, py, child: child ? unpack(child) : [] }))

/** loads the tree once; a failed load (chunk not fetched) may be tried again */
export function ensureRegions(): Promise<void> {
  loading ??= import('./data/regionTree.json').then(
    (mod) => {
      if (!loaded.value) {
        tree.push(...unpack(mod.default as unknown as PackedNode[]))
        loaded.value = true
      }
    },
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

export function regionsLoaded(): boolean {
  return loaded.value
}

/** the shared tree itself: copy a list before changing it */
export function getRegionTree(): RegionNode[] {
  // read for the render's dependency tracking
  void loaded.value
  return tree
}

/** the flat map, built on the first call after the load and kept */
export function getRegionMap(): RegionMap {
  if (!loaded.value) return EMPTY_MAP
  regionMap ??= buildRegionMap(tree)
  return regionMap
}

function buildRegionMap(list: RegionNode[]): RegionMap {
  // integer-like keys: a plain object walks them in ascending order
  const map: Record<string, RegionEntry> = {}
  const walk = (nodes: RegionNode[], parentId: number) => {
    for (const node of nodes) {
      if (!node) continue
      map[node.id] = { ...node, _parentId: parentId }
      if (Array.isArray(node.child)) walk(node.child, Number(node.id))
    }
  }
  walk(list, 0)
  return map
}
