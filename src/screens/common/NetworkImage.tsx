import { type CSSProperties, type ReactNode, useState } from 'react'

import { LoadingSpinner } from './LoadingSpinner'

interface NetworkImageProps {
  readonly address: string
  readonly width: number | string
  readonly height: number | string
  readonly spinnerSize: number
  readonly spinnerColor: string
  readonly style?: CSSProperties
}

/**
 * A picture from the network, scaled to cover its box; a spinner stands in while it loads and a
 * plain box when it cannot be fetched. The browser's and the service worker's caches keep it.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { address, width, height, spinnerSize, spinnerColor, style } = props
  // The outcome belongs to one address: a tile handed another picture starts loading anew, with
  // its spinner, in the same elements.
  const [outcome, setOutcome] = useState<{ address: string; shown: boolean }>()
  const state = outcome?.address !== address ? 'loading' : outcome.shown ? 'shown' : 'failed'
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      {state === 'loading' && <LoadingSpinner size={spinnerSize} color={spinnerColor} />}
      {state !== 'failed' && (
        <img
          src={address}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={() => {
            setOutcome({ address, shown: true })
          }}
          onError={() => {
            setOutcome({ address, shown: false })
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'shown' ? 1 : 0,
          }}
        />
      )}
    </div>
  )
}
