import { type CSSProperties, type ReactNode, useState } from 'react'

import { LoadingSpinner } from './LoadingSpinner'
import { sharedStyle } from './sharedStyle'

interface NetworkImageProps {
  readonly address: string
  readonly width: number | string
  readonly height: number | string
  readonly spinnerSize: number
  readonly spinnerColor: string
  readonly style?: CSSProperties
}

/** Pictures that have loaded once: shown again at once, from the browser's cache, with no spinner. */
const loadedAddresses = new Set<string>()

const pictureStyle = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: shown ? 1 : 0,
})
const shownPicture = pictureStyle(true)
const hiddenPicture = pictureStyle(false)

const boxStyle = (width: number | string, height: number | string): CSSProperties => ({
  position: 'relative',
  width,
  height,
  flexShrink: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
})

/**
 * A picture from the network, scaled to cover its box; a spinner stands in while it loads and a
 * plain box when it cannot be fetched. The browser's and the service worker's caches keep it.
 * Its styles are shared objects: a list hands many tiles another picture at once.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { address, width, height, spinnerSize, spinnerColor, style } = props
  // The outcome belongs to one address: a tile handed another picture starts loading anew in the
  // same elements, with its spinner unless that picture has loaded before.
  const [outcome, setOutcome] = useState<{ address: string; shown: boolean }>()
  const state =
    outcome?.address === address
      ? outcome.shown
        ? 'shown'
        : 'failed'
      : loadedAddresses.has(address)
        ? 'shown'
        : 'loading'
  const box =
    style === undefined
      ? sharedStyle(`picture ${width} ${height}`, () => boxStyle(width, height))
      : { ...boxStyle(width, height), ...style }
  return (
    <div style={box}>
      {state === 'loading' && <LoadingSpinner size={spinnerSize} color={spinnerColor} />}
      {state !== 'failed' && (
        <img
          src={address}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={() => {
            loadedAddresses.add(address)
            setOutcome({ address, shown: true })
          }}
          onError={() => {
            setOutcome({ address, shown: false })
          }}
          style={state === 'shown' ? shownPicture : hiddenPicture}
        />
      )}
    </div>
  )
}
