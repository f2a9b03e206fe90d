/** Footer texts of every pull-to-refresh list. */
export const refreshLoadingText = '数据加载中...';
export const refreshCompleteText = '数据加载完毕！';
