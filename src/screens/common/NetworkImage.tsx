import './networkImage.css'

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'

import { LoadingSpinner } from './LoadingSpinner'
import { PictureShelf } from './pictureShelf'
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
/** The pictures of the last few hundred boxes, ready to be drawn again (a few MB at most). */
const shelf = new PictureShelf<HTMLImageElement>(400)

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

function newPicture(address: string): HTMLImageElement {
  const picture = document.createElement('img')
  picture.className = 'network-picture'
  picture.alt = ''
  picture.setAttribute('decoding', 'async')
  picture.setAttribute('loading', 'lazy')
  picture.src = address
  return picture
}

/** A picture that could not be fetched or decoded. */
const isBroken = (picture: HTMLImageElement): boolean =>
  picture.complete && picture.naturalWidth === 0

/**
 * A picture from the network, scaled to cover its box; a spinner stands in while it loads and a
 * plain box when it cannot be fetched. The browser's and the service worker's caches keep it, and
 * the picture elements of boxes gone or handed another picture stay ready on a shelf: a list that
 * refills its rows as they scroll shows a picture seen before at once. Its styles are shared
 * objects: a list hands many tiles another picture at once.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { address, width, height, spinnerSize, spinnerColor, style } = props
  const box = useRef<HTMLDivElement>(null)
  const shownPicture = useRef<HTMLImageElement>(undefined)
  // The outcome belongs to one address: a tile handed another picture starts loading anew in the
  // same box, with its spinner unless that picture has loaded before.
  const [outcome, setOutcome] = useState<{ address: string; shown: boolean }>()
  const state =
    outcome?.address === address
      ? outcome.shown
        ? 'shown'
        : 'failed'
      : loadedAddresses.has(address)
        ? 'shown'
        : 'loading'
  const failed = state === 'failed'
  useLayoutEffect(() => {
    const element = box.current
    if (!element || failed) return
    const kept = shelf.take(address)
    // One kept while it was still loading may have failed since: it is asked for again.
    const picture = kept !== undefined && !isBroken(kept) ? kept : newPicture(address)
    const onLoad = (): void => {
      // A picture that loaded before is shown already.
      if (loadedAddresses.has(address)) return
      loadedAddresses.add(address)
      setOutcome({ address, shown: true })
    }
    const onError = (): void => {
      setOutcome({ address, shown: false })
    }
    picture.addEventListener('load', onLoad)
    picture.addEventListener('error', onError)
    element.append(picture)
    shownPicture.current = picture
    // It may have loaded while it was kept.
    if (picture.complete) onLoad()
    return () => {
      picture.removeEventListener('load', onLoad)
      picture.removeEventListener('error', onError)
      picture.remove()
      shownPicture.current = undefined
      // Also one still loading: it goes on loading, for the next box that shows it.
      if (!isBroken(picture)) shelf.keep(address, picture)
    }
  }, [address, failed])
  const loading = state === 'loading'
  // The picture stays transparent until it has loaded: its own mark, so that only the picture
  // changes when it arrives.
  useLayoutEffect(() => {
    shownPicture.current?.toggleAttribute('data-loading', loading)
  }, [address, failed, loading])
  const boxLook =
    style === undefined
      ? sharedStyle(`picture ${width} ${height}`, () => boxStyle(width, height))
      : { ...boxStyle(width, height), ...style }
  return (
    <div ref={box} style={boxLook}>
      {loading && <LoadingSpinner size={spinnerSize} color={spinnerColor} />}
    </div>
  )
}
