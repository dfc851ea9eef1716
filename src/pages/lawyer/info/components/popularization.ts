// The report each of the popularisation section's lists sends once its reply is in.
export interface ListReport {
  label: '知识解析' | '图文解析' | '视频解析'
  hasData: boolean
  id: 0 | 1 | 2
}

export const LIST_LABELS = ['知识解析', '图文解析', '视频解析'] as const
