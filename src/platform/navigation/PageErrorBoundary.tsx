import type { ButtonProps } from '@mui/material/Button'
import { blueGrey } from '@mui/material/colors'
import { useTheme } from '@mui/material/styles'
import { Component, type ReactNode, Suspense, useEffect, useRef } from 'react'

import { lazyComponent } from '../lazyComponent'
import { usePageState } from './PageContext'
import { showPageTitle } from './pageTitle'

/** The words of a page that could not be shown. */
export const pageFailureText = 'Something went wrong on this page'

interface PageErrorBoundaryProps {
  readonly children: ReactNode
  /** Told once, when the page fails. */
  readonly onError: (error: unknown) => void
  /** Leaves the failed page. */
  readonly onBack: () => void
}

/** A plain button, until the toolkit's has loaded, or when it cannot be loaded. */
function PlainButton({ onClick, children }: ButtonProps): ReactNode {
  return (
    <button type="button" onClick={onClick}>
      {children}
    </button>
  )
}

/** The toolkit's button, loaded only when a page fails. */
const Button = lazyComponent<ButtonProps>(() =>
  import('@mui/material/Button').then(
    (module) => module.default,
    () => PlainButton,
  ),
)

/** Shows a page, or, once it throws while it is drawn, a plain notice with "Back" in its place. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    return <PageFailureNotice onBack={this.props.onBack} />
  }
}

/**
 * The notice in a failed page's place. Its words are the page's heading, which names the page in
 * the browser and takes the focus that went with the failed page's controls.
 */
function PageFailureNotice({ onBack }: { onBack: () => void }): ReactNode {
  const { isTop, isActive } = usePageState()
  const heading = useRef<HTMLHeadingElement>(null)
  const dark = useTheme().palette.mode === 'dark'
  useEffect(() => {
    if (isTop) showPageTitle(pageFailureText)
  }, [isTop])
  useEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body
    if (isActive && lost) heading.current?.focus({ preventScroll: true })
  }, [isActive])
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
        padding: 24,
        // The dark theme's page colour under the dark theme, so its light text reads.
        background: dark ? blueGrey[900] : blueGrey[50],
        textAlign: 'center',
      }}
    >
      <h1 ref={heading} tabIndex={-1} style={{ margin: 0, fontSize: 18, fontWeight: 400 }}>
        {pageFailureText}
      </h1>
      <Suspense fallback={<PlainButton onClick={onBack}>Back</PlainButton>}>
        <Button variant="contained" onClick={onBack}>
          Back
        </Button>
      </Suspense>
    </div>
  )
}
