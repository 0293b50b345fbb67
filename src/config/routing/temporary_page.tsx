import { useContextExtensions } from '@/core/extension/context_extensions';

/** Stands in for a page whose screen is not built yet: shows its route name and argument. */
export function TemporaryPage({ name, argument }: { name: string; argument?: unknown }) {
  const { pop } = useContextExtensions();
  return (
    <div style={{ padding: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <h1 style={{ fontSize: '20px', margin: 0 }} data-route={name}>
        {name}
      </h1>
      {argument !== undefined && <pre style={{ whiteSpace: 'pre-wrap' }}>{JSON.stringify(argument)}</pre>}
      <input aria-label="note" />
      <button type="button" onClick={() => pop('done')}>
        ✓
      </button>
    </div>
  );
}
