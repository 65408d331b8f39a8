import type { CSSProperties } from 'react'

const styles = new Map<string, CSSProperties>()

/**
 * One style object for each key, made the first time it is asked for. A list refills many rows at
 * once, and React leaves an element's style alone when it is handed the very same object.
 */
export function sharedStyle(key: string, make: () => CSSProperties): CSSProperties {
  let style = styles.get(key)
  if (style === undefined) {
    style = make()
    styles.set(key, style)
  }
  return style
}
