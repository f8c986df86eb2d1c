// The four steps of a therapy service, each with its drawing (24 × 24 view box, stroked).
export const FLOW_STEPS = [
  { text: '下单完成', icon: 'M5 12.5l4.2 4.2L19 7M4 4h16v16H4z' },
  { text: '预约服务', icon: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M8 14h3' },
  {
    text: '到店签到',
    icon: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM9.5 10l2 2 3.5-3.5',
  },
  { text: '到店核销', icon: 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10' },
] as const
