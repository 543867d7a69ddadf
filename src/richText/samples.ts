/** The built-in sample notice and message of the two detail screens. */
export interface SampleArticle {
  title: string
  time: string
  html: string
}

export const SAMPLE_NOTICE: SampleArticle = {
  title: '关于开展夏季消防安全检查的通知',
  time: '2024-06-01 09:00',
  html: '<p>各位业主：</p><p>为保障社区消防安全，物业将于6月第一周对各楼栋消防设施进行检查，届时请配合工作人员入户检查烟感报警器。</p><p>Maristel物业服务中心</p>',
}

export const SAMPLE_MESSAGE: SampleArticle = {
  title: '您的快递已到达驿站',
  time: '2024-06-02 17:30',
  html: '<p>您有一件快递已放入社区驿站，请凭取件码 <b>6-2-1038</b> 于三日内领取。</p>',
}
