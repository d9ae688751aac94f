import { deepFreeze } from './freeze';

// Settle-in kinds: the route parameter of AddEnterprise and the `type` of a grid cell.
export const ENTERPRISE_SETTLE_IN_SKID_MOUNTED = 1;
export const ENTERPRISE_SETTLE_IN_PETRIFACTION = 2;
export const ENTERPRISE_SETTLE_IN_PETROLEUM = 3;
export const ENTERPRISE_SETTLE_IN_CHARGE = 4;
export const ENTERPRISE_SETTLE_IN_LNG = 5;

// The licence picture's limit in whole megabytes (a size is cut to whole megabytes before it is
// compared); the object storage takes every picture the picker lets through.
export const LICENCE_PICTURE_LIMIT_MB = 10;

// The settle-in grid; icons are paths under assets/img.
export const ENTERPRISE_SETTLE_IN_LIST = deepFreeze([
  {
    type: ENTERPRISE_SETTLE_IN_SKID_MOUNTED,
    title: '撬装加油站',
    icon: 'icon_qiaozhuangjiayou.png',
  },
  { type: ENTERPRISE_SETTLE_IN_PETRIFACTION, title: '中石化', icon: 'icon_zhongshihua.png' },
  { type: ENTERPRISE_SETTLE_IN_PETROLEUM, title: '中石油', icon: 'icon_zhongshiyou.png' },
  { type: ENTERPRISE_SETTLE_IN_CHARGE, title: '充电站', icon: 'icon_chongdianzhan.png' },
  { type: ENTERPRISE_SETTLE_IN_LNG, title: 'LNG气站', icon: 'icon_lngqizhan.png' },
] as const);

// Energy groups of the application form.
export const VUZUDA_MSG_TYPE_GAS = 1;
export const VUZUDA_MSG_TYPE_DIESEL = 2;
export const VUZUDA_MSG_TYPE_NATURAL = 3;
export const VUZUDA_MSG_TYPE_ELECTRIC = 4;
