import Button from '@mui/material/Button'
import { Component, type ReactNode } from 'react'

/** The words of a page that could not be shown. */
export const pageFailureText = 'Something went wrong on this page'

interface PageErrorBoundaryProps {
  readonly children: ReactNode
  /** Told once, when the page fails. */
  readonly onError: (error: unknown) => void
  /** Leaves the failed page. */
  readonly onBack: () => void
}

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
          background: '#eceff1',
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: 18 }}>{pageFailureText}</p>
        <Button variant="contained" onClick={this.props.onBack}>
          Back
        </Button>
      </div>
    )
  }
}
