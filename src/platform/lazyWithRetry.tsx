import { Component, Suspense, use, useCallback, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from './crashReporter';

export interface LazyPiece<P extends object> {
  component: ComponentType<P>;
  /** Starts (or joins) the load, or starts it again after a failed one; settles with the component. */
  preload(): Promise<ComponentType<P>>;
  isLoaded(): boolean;
}

export interface LazyPieceOptions<P> {
  /** Stands in while the code loads; nothing by default. */
  loading?: ReactNode | ((props: P) => ReactNode);
  /** Stands in when the code could not be loaded; `retry` loads it again. Nothing by default. */
  failed?: (retry: () => void, props: P) => ReactNode;
}

interface BoundaryProps {
  failed: (retry: () => void) => ReactNode;
  retry: () => void;
  children: ReactNode;
}

/**
 * Catches what fails below a lazy piece (its code that would not load, above all), so the rest
 * of the app stays as it is, with what the member typed, and the piece alone offers to try again.
 */
class LoadBoundary extends Component<BoundaryProps, { error: boolean }> {
  override state = { error: false };
  static getDerivedStateFromError(): { error: boolean } {
    return { error: true };
  }
  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReporter.recordError(error);
  }
  override render(): ReactNode {
    return this.state.error ? this.props.failed(this.props.retry) : this.props.children;
  }
}


/**
 * A piece of the app (a screen, a dialog, a library's component) whose code loads on first use.
 * Once loaded it draws straight away, so a piece preloaded before its first render never shows
 * the stand-in. A load that fails shows `failed` in the piece's place alone; its retry, the next
 * preload, or the next time the piece is drawn anew asks for the code again (a failed load is
 * never kept as the answer, unlike React.lazy's).
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyPieceOptions<P> = {}): LazyPiece<P> {
  let loaded: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P>> | null = null;
  let failed = false;

  const start = (): Promise<ComponentType<P>> => {
    failed = false;
    const p = load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        failed = true;
        throw e;
      },
    );
    // the failure is shown by the boundary; it is no unhandled rejection
    p.catch(() => {});
    attempt = p;
    return p;
  };
  const preload = () => (loaded ? Promise.resolve(loaded) : attempt && !failed ? attempt : start());

  // A failed attempt stays the answer while its failure shows: a render in between asks nothing.
  function Loaded(props: P) {
    const Piece = loaded ?? use(attempt ?? start());
    return <Piece {...props} />;
  }

  function LazyPiece(props: P) {
    // each try draws the piece anew; one drawn after a failure that shows nothing yet asks again
    const [tries, setTries] = useState(() => {
      if (failed) start();
      return 0;
    });
    const retry = useCallback(() => {
      if (!loaded && (failed || !attempt)) start();
      setTries((n) => n + 1);
    }, []);
    return (
      <LoadBoundary key={tries} failed={(again) => options.failed?.(again, props) ?? null} retry={retry}>
        <Suspense fallback={typeof options.loading === 'function' ? options.loading(props) : (options.loading ?? null)}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return { component: LazyPiece, preload, isLoaded: () => loaded !== null };
}
