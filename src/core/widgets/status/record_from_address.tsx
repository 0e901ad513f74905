import { useEffect, useState, type ReactNode } from 'react';
import { DataFailed, DataSuccess, type DataState } from '../../resources/data_state';
import { ListPending } from './list_pending';

type Read<T> = { kind: 'reading' } | { kind: 'failed' } | { kind: 'found'; record: T };

/**
 * An edit form opened or reloaded at its address has only its record's id: the record is read
 * before the form is drawn, and a record that is not there (an empty answer or a 404) sends the
 * page back to its list (`onMissing`). With the record at hand, or without an id (the add form),
 * the form is drawn at once. `frame` draws the page's frame around the wait or the failure.
 */
export function RecordFromAddress<T>({
  record,
  id,
  load,
  onMissing,
  frame,
  children,
}: {
  record: T | undefined;
  id: number | undefined;
  /** Reads the record of the id: the service's read of one record, or `recordInList`. */
  load: (id: number) => Promise<DataState<T | undefined>>;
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
    void load(id).then((r) => {
      if (!live) return;
      const found = r instanceof DataSuccess ? (r as DataSuccess<T | undefined>).data : undefined;
      if (found !== undefined) setRead({ kind: 'found', record: found });
      else if (r instanceof DataSuccess || r.statusCode === 404) onMissing();
      else setRead({ kind: 'failed' });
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

/** A record read from its whole list, for records the service has no read of their own for. */
export async function recordInList<T extends { id?: number }>(list: Promise<DataState<readonly T[]>>, id: number): Promise<DataState<T | undefined>> {
  const r = await list;
  if (r instanceof DataSuccess) return new DataSuccess((r as DataSuccess<readonly T[]>).data.find((x) => x.id === id));
  return new DataFailed(r.message, r.statusCode);
}
