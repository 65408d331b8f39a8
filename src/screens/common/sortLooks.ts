import { amber, blue, grey, red } from '@mui/material/colors'

import type { SortName } from '../../content/lists/sortOrders'

/** How the sort button looks after applying one order; `icon` is a Material Icons code point. */
export interface SortLook {
  readonly color: string
  readonly icon: number
}

/** The looks of the sort orders, at the code points of the shipped Material Icons font. */
export const sortLooks: { readonly [name in SortName]: SortLook } = {
  /** star_border */
  rating: { color: amber[600], icon: 0xe83a },
  /** sort_by_alpha */
  name: { color: grey[800], icon: 0xe053 },
  /** directions_walk */
  distance: { color: red[900], icon: 0xe536 },
  /** category */
  category: { color: blue[500], icon: 0xe574 },
}
