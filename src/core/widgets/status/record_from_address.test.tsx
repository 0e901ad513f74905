/*
 * Follows an edit form from its address to the drawn record, with `load` faked and the page frame
 * and form reduced to plain markup. The first two tests answer with a whole list, searched by
 * `recordInList`; the last answers with a single record. The words "add" and "edit" show whether
 * the form was drawn with a record or without one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../resources/data_state';
import { RecordFromAddress, recordInList } from './record_from_address';

type Item = { id?: number; name: string };
const frame = (body: React.ReactNode) => <div data-testid="frame">{body}</div>;
const form = (r: Item | undefined) => <p>{r ? `edit ${r.name}` : 'add'}</p>;

function mount(props: { record?: Item; id?: number; load: () => Promise<DataState<readonly Item[]>>; onMissing?: () => void }) {
  return render(
    <RecordFromAddress record={props.record} id={props.id} load={(id) => recordInList(props.load(), id)} onMissing={props.onMissing ?? (() => undefined)} frame={frame}>
      {form}
    </RecordFromAddress>,
  );
}

describe('RecordFromAddress', () => {
  it('draws the form at once with the record at hand or without an id, and reads nothing', () => {
    const load = vi.fn();
    mount({ record: { id: 2, name: 'a' }, id: 2, load });
    expect(screen.getByText('edit a')).toBeInTheDocument();
    // The first tree stays mounted in the same document; the two forms show different texts, so
    // the queries do not collide.
    mount({ load });
    expect(screen.getByText('add')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('reads the record of the id, retries a failed read and goes back when the record is gone', async () => {
    // A 502 is not a 404, so the first answer leads to the retry button instead of `onMissing`.
    // Each later call gives the list that holds only id 7.
    const load = vi.fn<() => Promise<DataState<readonly Item[]>>>().mockResolvedValueOnce(new DataFailed('x', 502)).mockResolvedValue(new DataSuccess([{ id: 7, name: 'b' }]));
    mount({ id: 7, load });
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('edit b')).toBeInTheDocument();
    // Drawing the form with an undefined record would show an add form at an edit address.
    expect(screen.queryByText('add')).not.toBeInTheDocument();

    const onMissing = vi.fn();
    // The read succeeds, but `find` gives undefined for id 8, and a success without a record
    // counts as gone.
    mount({ id: 8, load, onMissing });
    await vi.waitFor(() => expect(onMissing).toHaveBeenCalledTimes(1));
  });

  it.each<[string, DataState<Item | undefined>]>([
    ['an empty answer', new DataSuccess<Item | undefined>(undefined)],
    ['a 404', new DataFailed('یافت نشد', 404)],
  ])('goes back when the read of the one record gives %s', async (_name, answer) => {
    const onMissing = vi.fn();
    const load = vi.fn(() => Promise.resolve(answer));
    render(
      <RecordFromAddress<Item> record={undefined} id={4} load={load} onMissing={onMissing} frame={frame}>
        {form}
      </RecordFromAddress>,
    );
    await vi.waitFor(() => expect(onMissing).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledWith(4);
    expect(screen.queryByText('add')).not.toBeInTheDocument();
  });
});
