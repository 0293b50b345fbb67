import './page_loading.css';

/** Shown while a page's code arrives. */
export function PageLoading() {
  return (
    <div class="page-loading" role="progressbar" aria-busy="true">
      <span class="page-loading__spinner" />
    </div>
  );
}
