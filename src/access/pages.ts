/** The screens of visitors and door access. */
export const VISITOR_LIST_PAGE = 'pages/index/navMenu/visitorInvite/visitorInvite'
export const VISITOR_ADD_PAGE = 'pages/index/navMenu/visitorInvite/visitorAdd/visitorAdd'
/** Takes `item`: the pass as the list shows it. */
export const PASS_PAGE = 'pages/index/navMenu/visitorInvite/createQRcode/createQRcode'
export const DOOR_PAGE = 'pages/index/navMenu/openDoor/openDoor'
export const MONITOR_PAGE = 'pages/index/navMenu/monitor/monitor'
