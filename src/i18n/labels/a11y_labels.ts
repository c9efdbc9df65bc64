// Accessible names of glyph-only buttons: read out by screen readers, never drawn.
// The translation tables have no keys for them.
export const A11yLabel = {
  back: '返回',
  clear: '清除',
  showText: '显示内容',
  play: '播放',
  add: '添加',
  search: '搜索',
  expand: '展开',
  collapse: '收起',
  advertisement: '查看广告',
  banner: (index: number, count: number) => `横幅 ${index}/${count}`,
  torch: '手电筒',
  remove: '删除',
  myLocation: '我的位置',
  reload: '重新加载',
  hours: '时',
  minutes: '分',
} as const;
