/** Header texts of every pull-to-refresh list. */
export const refreshLoadingText = '数据加载中...';
export const refreshCompleteText = '数据加载完毕！';
/** How long the header says it is done. */
export const refreshCompleteMillis = 600;
/** The header after a pull-down whose page did not come: the rows shown are the old ones. */
export const refreshFailedText = '刷新失败';
/** What a list says when its first page did not come and it has no rows. */
export const loadFailedText = '加载失败';

/** Footer texts of a list that loads more at its end. */
export const loadMoreIdleText = '上拉加载';
export const loadMoreFailedText = '加载失败！请重试';
