import { EmptyListMessage } from '../../../../core/widgets/status/empty_list_message';

/** No news is loaded yet: the tab only says so. */
export function NewsListWidget() {
  return <EmptyListMessage message="اخبار جدیدی یافت نشد" />;
}
