/** The selector's rows: environments "0" to "3", then "取消", which closes it. */
export const environmentLabels = ['测试环境', '预发环境', '线上环境', '其他', '取消'] as const;
