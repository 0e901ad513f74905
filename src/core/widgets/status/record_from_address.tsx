import { useEffect, useState, type ReactNode } from 'react';
import { DataSuccess, type DataState } from '../../resources/data_state';
import { ListPending } from './list_pending';

type Read<T> = { kind: 'reading' } | { kind: 'failed' } | { kind: 'found'; record: T };

/**
 * An edit form opened or reloaded at its address has only its record's id: the record is read
 * again from its list before the form is drawn, and a record that is no longer there sends the
 * page back to its list (`onMissing`). With the record at hand, or without an id (the add form),
 * the form is drawn at once. `frame` draws the page's frame around the wait or the failure.
 */
export function RecordFromAddress<T extends { id?: number }>({
  record,
  id,
  load,
  onMissing,
  frame,
  children,
}: {
  record: T | undefined;
  id: number | undefined;
  load: () => Promise<DataState<readonly T[]>>;
  onMissing: () => void;
  frame: (body: ReactNode) => ReactNode;
  children: (record: T | undefined) => ReactNode;
}) {
  const needed = record === undefined && id !== undefined;
  const [read, setRead] = useState<Read<T>>({ kind: 'reading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needed) return;
    let live = true;
    setRead({ kind: 'reading' });
    void load().then((r) => {
      if (!live) return;
      if (!(r instanceof DataSuccess)) {
        setRead({ kind: 'failed' });
        return;
      }
      const found = (r as DataSuccess<readonly T[]>).data.find((x) => x.id === id);
      if (found) setRead({ kind: 'found', record: found });
      else onMissing();
    });
    return () => {
      live = false;
    };
    // One read per id and per retry; the callbacks are the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needed, id, attempt]);
  if (!needed) return <>{children(record)}</>;
  if (read.kind === 'found') return <>{children(read.record)}</>;
  return <>{frame(<ListPending failed={read.kind === 'failed'} onRetry={() => setAttempt((n) => n + 1)} />)}</>;
}
