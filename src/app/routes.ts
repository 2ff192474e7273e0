// The route table and the application configuration.
import { config } from './config'
import type { AppConfiguration, PullDownRefresh, RouteDef, TitleButton } from './routeTypes'
import { BRAND_COLOR } from './theme'
import type { RoutePath } from './url'

/**
 * The colour textButton falls back to, so a row that names none gets it: textButton('发布') carries
 * '#fc5157'. It has to stand above the table, because the rows call textButton while this module
 * is being evaluated, and a const read before its own line has run throws a ReferenceError. The
 * row for 'pages/signin/signin' spells out the same value as its titleBarColor, so changing this
 * constant alone leaves that bar as it is.
 */
const RED = '#fc5157'
/**
 * Passed explicitly in a single row, 'pages/activity/host_detail/comment', whose '发布' button is
 * therefore '#5ACE7F'. The row for 'pages/activity/user_detail/comment' has the same label and
 * title but passes no colour, so it stays with RED. A change here reaches that one button alone.
 * As with RED, it must be initialised before the table is built.
 */
const GREEN = '#5ACE7F'

/**
 * One object serves each row that lists share, so a write made through one route would show on all
 * of them. Freezing turns such a write into a TypeError, since module code is strict. The compiler
 * gives no warning beforehand: TypeScript lets the Readonly result of Object.freeze pass as a
 * plain TitleButton. A row that needs a button with other fields therefore needs its own object.
 * The array around the button is written per row and is not frozen.
 */
const share: TitleButton = Object.freeze({ kind: 'share' })
/**
 * Holds nothing but its kind, so the table gives this button no label, colour or font size. Four
 * chat rows list it as their one button and set noBounce and noScrollBar beside it.
 * 'pages/im/web-view' lists [share, menu], and the route keeps the two in that written order. It
 * is frozen for the same reason as share: the five rows hold one and the same object.
 */
const menu: TitleButton = Object.freeze({ kind: 'menu' })
/**
 * The text is one character from Unicode's private use area, which has no standard glyph, so text
 * and fontSrc belong together: with another font the same character shows something else or an
 * empty box. Replacing the font file means checking this code point again. The dot is a fixed part
 * of the definition, not a count or a state, and because the object is frozen it can't be switched
 * off by assigning to redDot; that takes a copy such as { ...redDotIcon, redDot: false }. One row
 * uses it, 'pages/qfl/index'.
 */
const redDotIcon: TitleButton = Object.freeze({
  kind: 'iconfont',
  text: '\ue744',
  fontSrc: '/static/yticon.ttf',
  fontSize: '27px',
  color: '#303133',
  redDot: true,
})

/**
 * Runs once for each call in the table, while the module loads, not when a screen opens. The
 * default colour steps in when the argument is left out or is undefined; an empty string would be
 * kept as given. So textButton('保存') is red and textButton('发布', GREEN) is green, and a row needs
 * to name a colour just where it departs from RED.
 */
function textButton(text: string, color = RED): TitleButton {
  // Builds a new object per call, unlike share and menu: the two rows labelled '保存' hold equal
  // buttons that are not the same object, so compare them by field and not with ===. The result is
  // not frozen either, and a write to it stays with its one route. The size is fixed for every
  // text button, so a row that wants another size needs a further parameter here or a literal of
  // its own.
  return { kind: 'text', text, color, fontSize: '16px' }
}

/**
 * Object.freeze is shallow, so captions gets a freeze of its own; without it,
 * circleRefresh.captions.release could still be reassigned, and the new text would appear on each
 * screen sharing the object. Seven rows share it, among them the first and the fifth tab. The
 * three captions go with the three stages of one pull: before the release point, past it, and
 * while the refresh runs. A screen that wants its own wording needs a separate object, not an edit
 * of this one.
 */
const circleRefresh: PullDownRefresh = Object.freeze({
  style: 'circle',
  color: '#ff3333',
  offset: 50,
  captions: Object.freeze({ pulling: '下拉可刷新自定义文本', release: '释放可刷新自定义文本', refreshing: '正在刷新自定义文本' }),
})
/**
 * Names a style and nothing else, so colour, offset and captions are all absent, and a reader of
 * PullDownRefresh can't count on them. Its two rows, 'pages/videolist/index' and
 * 'pages/zixun/video_pelomi', are both tabs. The table thus holds four cases for pullDownRefresh:
 * this object, circleRefresh, an explicit false as on 'pages/my/logout/logout', and no field at
 * all. Code that handles the field has to cope with each of them.
 */
const plainRefresh: PullDownRefresh = Object.freeze({ style: 'default' })

/**
 * Every screen of the application, in table order. Paths carry no leading
 * slash. A new path needs `node scripts/make-route-paths.mjs` to be named.
 */
export const routes: (RouteDef & { path: RoutePath })[] = [
  // 1
  { path: 'pages/tabbar/tabbar-1/tabbar-1', title: '', ownHeader: true, pullDownRefresh: circleRefresh, tab: true, quit: true, noScrollBar: true },
  { path: 'pages/activity/index/index', buttons: [textButton('发布')], searchInput: { placeholder: '请输入要搜索的关键字', placeholderColor: '#999999' }, pullDownRefresh: circleRefresh, titleBarColor: '#FFFFFF', titleTextStyle: 'black' },
  { path: 'pages/my/invite/invite', title: '邀请新邻居', buttons: [share] },
  { path: 'pages/my/invite/ewm', title: '邀邻居得积分' },
  { path: 'pages/my/invite/phb', title: '好人缘榜单' },
  { path: 'pages/index/updateapp', title: '系统升级', ownHeader: true, noSwipeBack: true, transparent: true },
  { path: 'pages/index/formToast', title: '首页弹窗', ownHeader: true, noSwipeBack: true, transparent: true },
  { path: 'pages/index/guide', title: '引导图', ownHeader: true },
  { path: 'pages/index/loading', title: '加载动画', ownHeader: true },
  { path: 'pages/activity/index/create', title: '发布活动' },
  // 11
  { path: 'pages/activity/host_detail/edit', title: '编辑活动' },
  { path: 'pages/activity/index/rich', title: '活动介绍', buttons: [textButton('确定')] },
  { path: 'pages/activity/index/type', title: '活动类别', buttons: [textButton('确定')] },
  { path: 'pages/activity/index/signset', title: '报名设置', buttons: [textButton('确定')] },
  { path: 'pages/activity/index/preview', title: '预览' },
  { path: 'pages/activity/index/list', title: '活动列表' },
  { path: 'pages/activity/search/search_index', title: '搜索', ownHeader: true },
  { path: 'pages/my/my-task/task', title: '积分任务' },
  { path: 'pages/activity/search/search_result', title: '活动列表' },
  { path: 'pages/activity/user_detail/detail', title: '详情', buttons: [share] },
  // 21
  { path: 'pages/activity/user_detail/comment_list', title: '评论' },
  { path: 'pages/activity/user_detail/like_list', title: '点赞列表' },
  { path: 'pages/activity/user_detail/comment', title: '评论', buttons: [textButton('发布')] },
  { path: 'pages/activity/user_detail/report', title: '报名' },
  { path: 'pages/activity/host_detail/detail', title: '详情' },
  { path: 'pages/activity/host_detail/comment', title: '评论', buttons: [textButton('发布', GREEN)] },
  { path: 'pages/activity/host_detail/comment_list', title: '评论列表' },
  { path: 'pages/activity/host_detail/like_list', title: '点赞列表' },
  { path: 'pages/activity/host_detail/report_list', title: '报名列表' },
  { path: 'pages/huzhuka/create/create', title: '发布求助信息' },
  // 31
  { path: 'pages/huzhuka/host/huzhuka_list', title: '互助卡' },
  { path: 'pages/huzhuka/helper/help_list', title: '互助卡' },
  { path: 'pages/huzhuka/helper/help_detail', title: '互助卡', buttons: [share] },
  { path: 'pages/huzhuka/host/help_detail', title: '互助卡' },
  { path: 'pages/huzhuka/helper/apply_help', title: '互助卡' },
  { path: 'pages/huzhuka/chat/user_chat', title: '互助卡', noBounce: true },
  { path: 'pages/huzhuka/host/userhelp_list', title: '互助卡' },
  { path: 'pages/huzhuka/host/helpuser_list', title: '互助卡' },
  { path: 'pages/huzhuka/search/search_index', title: '搜索', ownHeader: true },
  { path: 'pages/huzhuka/search/search_result', title: '互助卡' },
  // 41
  { path: 'pages/my/my-index/give_hzcard', title: '赠送互助卡' },
  { path: 'pages/my/adress/choice', title: '选择地址' },
  { path: 'pages/my/adress/choice_school', title: '选择学校' },
  { path: 'pages/tabbar/tabbar-3/tabbar-3', title: '发布', ownHeader: true, tab: true, quit: true },
  { path: 'pages/tabbar/fabu/fabu', title: '发布', ownHeader: true },
  { path: 'pages/zsban/zsb_index', title: '公事共办', ownHeader: true },
  { path: 'pages/zsban/zsb_list', title: '公事共办' },
  { path: 'pages/search/search_index', title: '搜索', ownHeader: true },
  { path: 'pages/zsban/zsb_detail', title: '公事共办' },
  { path: 'pages/zsban/jsjb_index', title: '法律咨询', buttons: [textButton('发布')] },
  // 51
  { path: 'pages/zsban/jsjb_fabu', title: '发布' },
  { path: 'pages/zsban/jsjb_detail', title: '法律咨询', buttons: [share] },
  { path: 'pages/zsban/jsjb_comment', title: '评论', buttons: [textButton('发布')] },
  { path: 'pages/zsban/jsjb_biaoqian', title: '选择标签', buttons: [textButton('确认')] },
  { path: 'pages/zsban/wxym_biaoqian', title: '选择标签', buttons: [textButton('确认')] },
  { path: 'pages/zsban/jsjb_aite', title: '提醒谁看', buttons: [textButton('完成')] },
  { path: 'pages/zsban/wxym_fabu', title: '公事共商' },
  { path: 'pages/tabbar/fabu_lls/fabu_lls', title: '邻里说' },
  { path: 'pages/tabbar/fabu_lls/edit_lls', title: '邻里说' },
  { path: 'pages/tabbar/fabu_lls/fabu_lls_oss', title: '邻里说' },
  // 61
  { path: 'pages/tabbar/fabu_lls/fabu_video', title: '小视频' },
  { path: 'pages/tabbar/fabu_lls/fabu_video_oss', title: '小视频' },
  { path: 'pages/olympic_love/ol_fabu', title: '发布', ownHeader: true },
  { path: 'pages/olympic_love/ol_phb', title: '积分榜' },
  { path: 'pages/olympic_love/ol_index', title: '奥运情缘' },
  { path: 'pages/olympic_love/olympic_list', title: '冬奥打卡' },
  { path: 'pages/olympic_love/ol_word', title: '发布' },
  { path: 'pages/olympic_love/ol_video_fabu', title: '发布' },
  { path: 'pages/olympic_love/ol_teen_w', title: '发布' },
  { path: 'pages/olympic_love/ol_teen_v', title: '发布' },
  // 71
  { path: 'pages/olympic_love/ol_dk', title: '打卡日历' },
  { path: 'pages/olympic_love/ol_teen_dk', title: '打卡日历' },
  { path: 'pages/olympic_love/ol_teen', title: '青少年实践' },
  { path: 'pages/tabbar/fabu_lls/loumen_fabu_lls', title: '奥运情缘' },
  { path: 'pages/linli/linli_aite', title: '提醒谁看', buttons: [textButton('完成')] },
  { path: 'pages/login/login', title: '登陆', emptyTitleBarSetting: true },
  { path: 'pages/login/login_old', title: '密码登陆', buttons: [textButton('注册')] },
  { path: 'pages/login/choose/choose', title: '', pullDownRefresh: false },
  { path: 'pages/reg/reg1/reg1', title: '注册' },
  { path: 'pages/reg/reg1/fristregbindtel', title: '绑定手机号' },
  // 81
  { path: 'pages/reg/reg1/regbindtel', title: '绑定手机号' },
  { path: 'pages/reg/reg2/reg2', title: '完善信息' },
  { path: 'pages/reg/reg2/wxreg2', title: '完善信息' },
  { path: 'pages/reg/upload/upload', title: '裁剪' },
  { path: 'pages/my/upload/upload', title: '裁剪' },
  { path: 'pages/reg/reg3/reg3', title: '标签页' },
  { path: 'pages/reg/renzheng', title: '身份认证' },
  { path: 'pages/pwd/pwd', title: '找回密码' },
  { path: 'pages/shengming/shengming', title: '声明' },
  { path: 'pages/tishi/tiaokuan', title: '服务条款' },
  // 91
  { path: 'pages/tishi/yinsi', title: 'Tavrine隐私款' },
  { path: 'pages/tishi/mzsm', title: '免责声明' },
  { path: 'pages/tishi/tklist', title: '服务条款&隐私款' },
  { path: 'pages/horn/horn_index/horn_index', title: '大喇叭' },
  { path: 'pages/horn/horn_detail/horn_detail', title: '大喇叭', buttons: [share] },
  { path: 'pages/zixun/zixun', title: '身边事' },
  { path: 'pages/zixun/zixun_detail', title: '身边事', buttons: [share] },
  { path: 'pages/zixun/video', title: '社区党校' },
  { path: 'pages/zixun/video_detail', title: '社区党校', ownHeader: true, noBounce: true, noScrollBar: true, titleTextStyle: 'white' },
  { path: 'pages/zixun/video_live', title: '视频直播', buttons: [share], noBounce: true, noScrollBar: true },
  // 101
  { path: 'pages/zixun/video_detail_pelomi', title: 'Pelomi学院', buttons: [share], noBounce: true, noScrollBar: true },
  { path: 'pages/zixun/comment', title: '评论', buttons: [textButton('发布')] },
  { path: 'pages/linli/linli_index', title: '邻里圈' },
  { path: 'pages/linli/video', title: '视频', ownHeader: true },
  { path: 'pages/search/search_result', title: '搜索结果' },
  { path: 'pages/linli/linli_detail', title: '邻里动态', buttons: [share] },
  { path: 'pages/linli/linli_detail_two', title: '邻里动态', buttons: [share] },
  { path: 'pages/linli/zan_list', title: '点赞列表' },
  { path: 'pages/linli/pl_list', title: '回复' },
  { path: 'pages/linli/comment', title: '评论', buttons: [textButton('发布')] },
  // 111
  { path: 'pages/signin/signin', title: '签到', titleBarColor: '#fc5157', titleTextStyle: 'white' },
  { path: 'pages/my/edit-info/edit-info', title: '修改信息' },
  { path: 'pages/tabbar/tabbar-2/tabbar-2', title: '议事厅', ownHeader: true, pullDownRefresh: circleRefresh, titleTextStyle: 'white' },
  { path: 'pages/tabbar/tabbar-4/tabbar-4', title: '消息', pullDownRefresh: circleRefresh, emptyTitleBarSetting: true },
  { path: 'pages/tabbar/tabbar-5/tabbar-5', title: '', ownHeader: true, pullDownRefresh: circleRefresh, tab: true, quit: true, noScrollBar: true, titleBarColor: '#f4f4f4', titleTextStyle: 'black' },
  { path: 'pages/tabbar-2-detial/tabbar-2-created/tabbar-2-created', title: '创建议事厅' },
  { path: 'pages/tabbar-2-detial/yst_discuss', title: '正在热议' },
  { path: 'pages/tabbar-2-detial/yst_complete', title: '已完成' },
  { path: 'pages/tabbar-2-detial/yst_summary', title: '总结' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/host-chat', title: '议事厅', buttons: [menu], noBounce: true, noScrollBar: true },
  // 121
  { path: 'pages/tabbar-2-detial/tabbar-2-host/create_vote', title: '创建投票' },
  { path: 'pages/qunzu/host/create_vote', title: '创建投票' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/create_report', title: '议题总结' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/more_index', title: '议事厅' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/invitation_people', title: '议事厅' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/remove_people', title: '议事厅' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/apply_list', title: '申请列表' },
  { path: 'pages/tabbar-2-detial/tabbar-2-host/vote_list', title: '投票列表' },
  { path: 'pages/qunzu/host/vote_list', title: '投票列表' },
  { path: 'pages/qunzu/user/vote_list', title: '投票列表' },
  // 131
  { path: 'pages/tabbar-2-detial/tabbar-2-user/user_chat', title: '议事厅', buttons: [menu], noBounce: true, noScrollBar: true },
  { path: 'pages/tabbar-2-detial/tabbar-2-user/more_index', title: '议事厅' },
  { path: 'pages/tabbar-2-detial/tabbar-2-user/report', title: '投诉' },
  { path: 'pages/tabbar-2-detial/qrcode', title: '二维码' },
  { path: 'pages/tabbar-2-detial/tabbar-2-user/apply_join', title: '申请加入' },
  { path: 'pages/tabbar-2-detial/tabbar-2-user/vote_list', title: '投票' },
  { path: 'pages/tabbar-2-detial/vote', title: '投票' },
  { path: 'pages/tabbar-2-detial/tabbar-2-user/show_alluser', title: '全部成员' },
  { path: 'pages/qunzu/list/create_qunzu', title: '创建群组' },
  { path: 'pages/qunzu/list/choose_label', title: '选择标签' },
  // 141
  { path: 'pages/qunzu/list/list_index', title: '群组首页', ownHeader: true, titleTextStyle: 'white' },
  { path: 'pages/qunzu/host/host_chat', title: '群组', buttons: [menu], noBounce: true, noScrollBar: true },
  { path: 'pages/qunzu/host/more_index', title: '群组' },
  { path: 'pages/qunzu/host/edit_qname', title: '修改群名', buttons: [textButton('保存')] },
  { path: 'pages/qunzu/host/edit_qdesc', title: '修改群介绍', buttons: [textButton('保存')] },
  { path: 'pages/qunzu/qrcode', title: '二维码' },
  { path: 'pages/qunzu/vote', title: '投票' },
  { path: 'pages/qunzu/host/apply_list', title: '申请列表' },
  { path: 'pages/qunzu/user/more_index', title: '群组' },
  { path: 'pages/qunzu/user/apply_join', title: '群组' },
  // 151
  { path: 'pages/qunzu/user/user_chat', title: '用户群组', buttons: [menu], noBounce: true, noScrollBar: true },
  { path: 'pages/tabbar-3-detial/tabbar-3-release/tabbar-3-release' },
  { path: 'pages/tabbar-3-detial/tabbar-3-video/tabbar-3-video' },
  { path: 'pages/tabbar-3-detial/tabbar-3-qa/tabbar-3-qa' },
  { path: 'pages/my/my-index/my-index', title: '个人中心' },
  { path: 'pages/my/my-index/edit_mess', title: '个人资料' },
  { path: 'pages/my/my-integral/my-integral', title: '我的积分' },
  { path: 'pages/my/my-yst/my-yst', title: '我的议事厅' },
  { path: 'pages/my/my-activity/my-activity', title: '我的活动' },
  { path: 'pages/my/my-huzhuka/my-huzhuka', title: '我的互助卡' },
  // 161
  { path: 'pages/my/my-qunzu/my-qunzu', title: '热门群组' },
  { path: 'pages/my/my-neighbour/my-neighbour', title: '我的邻居' },
  { path: 'pages/my/my-neighbour/search-neighbour', title: '查找邻居' },
  { path: 'pages/my/my-neighbour/neighbour-list', title: '邻居列表' },
  { path: 'pages/my/my-guanzhu/my-guanzhu', title: '关注' },
  { path: 'pages/my/my-fensi/my-fensi', title: '粉丝' },
  { path: 'pages/my/my-index/my-info', title: '', ownHeader: true, pullDownRefresh: circleRefresh, titleTextStyle: 'white' },
  { path: 'pages/tuangou/index', title: '社区团购', titleBarColor: '#FC4C52', titleTextStyle: 'white' },
  { path: 'pages/tuangou/detail', title: '商品详情', ownHeader: true },
  { path: 'pages/tuangou/confirm_order', title: '确认订单', titleBarColor: '#F5F5F5', titleTextStyle: 'black' },
  // 171
  { path: 'pages/tuangou/choose_address', title: '请选择自提点', titleBarColor: '#F5F5F5', titleTextStyle: 'black' },
  { path: 'pages/tuangou/orders', title: '我的订单' },
  { path: 'pages/tuangou/order_detail', title: '订单详情', titleBarColor: '#F5F5F5', titleTextStyle: 'black' },
  { path: 'pages/loumen/index', title: '奥运情缘' },
  { path: 'pages/loumen/index2', title: '奥运情缘' },
  { path: 'pages/loumen/live_list', title: '奥运情缘' },
  { path: 'pages/loumen/rank', title: '', ownHeader: true, titleTextStyle: 'white' },
  { path: 'pages/loumen/rank_detail', title: '', ownHeader: true, titleTextStyle: 'white' },
  { path: 'pages/loumen/activity_list', title: '奥运情缘' },
  { path: 'pages/my/my-index/user-info', title: '', ownHeader: true, pullDownRefresh: circleRefresh, titleTextStyle: 'white' },
  // 181
  { path: 'pages/my/my-msg/my-msg', title: '系统消息', emptyTitleBarSetting: true },
  { path: 'pages/my/my-msg/new-my-msg', title: '我的消息' },
  { path: 'pages/my/sixin-msg/sixin-msg', title: '私信消息', emptyTitleBarSetting: true },
  { path: 'pages/my/my-setting/my-verification', title: '身份验证' },
  { path: 'pages/my/my-setting/my-setting', title: '系统设置' },
  { path: 'pages/my/my-setting/my-current-phone', title: '修改手机号' },
  { path: 'pages/my/my-setting/my-setting-editpassword', title: '修改密码' },
  { path: 'pages/my/my-setting/my-setting-editphone', title: '修改手机号' },
  { path: 'pages/my/my-about/my-about', title: '关于Tavrine', pullDownRefresh: false },
  { path: 'pages/my/logout/logout', title: '注销账户', pullDownRefresh: false },
  // 191
  { path: 'pages/my/web-view/web-view', title: '', pullDownRefresh: false },
  { path: 'pages/test/im-chat/im-chat', title: '聊天室', noScrollBar: true, keyboardResize: true },
  { path: 'pages/im/im-chat', title: '聊天室' },
  { path: 'pages/qfl/qfl_index', title: '抢福利' },
  { path: 'pages/qfl/index', buttons: [redDotIcon], transparentTitleBar: true, searchInput: { placeholder: '请输入地址 如：人民广场', placeholderColor: '#606266' }, titleBarColor: '#FFFFFF', titleTextStyle: 'black' },
  { path: 'pages/qfl/detail', title: '详情展示', transparentTitleBar: true, titleBarColor: '#FFFFFF', titleTextStyle: 'black' },
  { path: 'pages/qfl/hdb_index', title: '活动吧' },
  { path: 'pages/im/web-view', title: '聊天室', buttons: [share, menu], keyboardResize: true },
  { path: 'pages/webview/banner', title: '', buttons: [share] },
  { path: 'pages/webview/zixun', title: '', buttons: [share] },
  // 201
  { path: 'pages/webview/show', title: '' },
  { path: 'pages/webview/webview', title: '', ownHeader: true, titleTextStyle: 'black' },
  { path: 'pages/webview/dalaba', title: '', buttons: [share] },
  { path: 'pages/videolist/index', title: '小视频', pullDownRefresh: plainRefresh, tab: true, quit: true },
  { path: 'pages/zixun/video_pelomi', title: 'Tavrine直播', pullDownRefresh: plainRefresh, tab: true, quit: true },
  { path: 'pages/videolist/videodemo', title: '', ownHeader: true, native: true, titleTextStyle: 'white' },
  { path: 'pages/videolist/videodemo_ios', title: '', ownHeader: true, native: true, titleTextStyle: 'white' },
  { path: 'pages/lmlive/video_live', title: '视频直播', buttons: [share], noBounce: true, noScrollBar: true },
  { path: 'pages/lmlive/comment', title: '评论', buttons: [textButton('发布')] },
  { path: 'pages/ljfl/index', title: '垃圾分类' },
  // 211
  { path: 'pages/ljfl/phb', title: '排行榜' },
  { path: 'pages/ljfl/dk_map', title: '打卡地图' },
  { path: 'pages/ljfl/dk_map_list', title: '分类打卡' },
  { path: 'pages/ljfl/dk_map_fabu', title: '发布' },
  { path: 'pages/ljfl/flzn', title: '分类指南' },
  { path: 'pages/ljfl/dk_calendar', title: '打卡日历' },
]

/**
 * Keeps the table's order, which the slices in appConfig.pages depend on. The numbers in the table
 * count from 1 and slice counts from 0, so slice(0, 63) takes rows 1 to 63 and ends with
 * 'pages/olympic_love/ol_fabu'; slice(63, 75) takes rows 64 to 75 and ends with
 * 'pages/linli/linli_aite'; slice(75) starts at 'pages/login/login'. The cuts meet without gap or
 * overlap, so a row added anywhere is still listed, though one added before a cut changes which
 * neighbours the repeated path stands between.
 */
const routePaths = routes.map((r) => r.path)

/**
 * With 216 rows and two repeats, pages has 218 entries, so a position in it matches the table's up
 * to row 63 and not after. The tab bar is a second list to keep in step: its five paths are the
 * five rows marked tab and quit, but in another order, with 'pages/zixun/video_pelomi' second
 * although it is row 205. Adding or removing a tab means changing both places. The timeouts are
 * spread into a new object when the module loads, so replacing an entry here leaves
 * config.timeouts as it was, and a later change there doesn't arrive here.
 */
export const appConfig: AppConfiguration = {
  // Two routes are listed a second time; a repeat adds no route.
  pages: [
    ...routePaths.slice(0, 63),
    'pages/huzhuka/helper/help_list',
    ...routePaths.slice(63, 75),
    'pages/tabbar/fabu_lls/fabu_video',
    ...routePaths.slice(75),
  ],
  entryPage: 'pages/tabbar/tabbar-1/tabbar-1',
  window: { title: 'Tavrine', titleTextColor: 'black', titleBarColor: '#ffffff', backgroundColor: '#fbf9fe' },
  tabBar: {
    color: '#7a7e83',
    selectedColor: BRAND_COLOR,
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    list: [
      { text: '首页', path: 'pages/tabbar/tabbar-1/tabbar-1', icon: 'static/img/tabbar/home.png', selectedIcon: 'static/img/tabbar/homeactive.png' },
      { text: 'Tavrine直播', path: 'pages/zixun/video_pelomi', icon: 'static/img/tabbar/movie.png', selectedIcon: 'static/img/tabbar/movie_t.png' },
      { text: '发布', path: 'pages/tabbar/tabbar-3/tabbar-3', icon: 'static/img/tabbar/add.png', selectedIcon: 'static/img/tabbar/addactive.png' },
      { text: '小视频', path: 'pages/videolist/index', icon: 'static/img/tabbar/video.png', selectedIcon: 'static/img/tabbar/vedio_active.png' },
      { text: '我家', path: 'pages/tabbar/tabbar-5/tabbar-5', icon: 'static/img/tabbar/me.png', selectedIcon: 'static/img/tabbar/meactive.png' },
    ],
  },
  timeouts: { ...config.timeouts },
  launchScreenAutoClose: true,
}

/** Routes by path (no leading slash). */
export const routeByPath: Map<string, RouteDef & { path: RoutePath }> = new Map(routes.map((r) => [r.path, r]))

/** The route an opener names: "/pages/x?id=1" and "pages/x" both find "pages/x". */
export function findRoute(path: string): (RouteDef & { path: RoutePath }) | undefined {
  // Looks for the first question mark, so any further one belongs to the query and is cut off with
  // it. In "/pages/x?id=1" it is at index 8; in "pages/x" there is none and q is -1. A path that
  // begins with the question mark gives 0, which is a real position, hence the test below is q < 0
  // and not a plain truth test.
  const q = path.indexOf('?')
  // The case without a query needs its own branch, since slice(0, -1) would drop the last letter
  // and turn "pages/x" into "pages/". With q at 8 the slice gives "/pages/x", and the replace then
  // takes off one leading slash, no more: "//pages/x" becomes "/pages/x" and finds nothing. The
  // table's paths are stored without that slash, so this step is what makes the two spellings
  // meet. Nothing else is normalised: a "#" part, a relative "../x" or a different letter case
  // stays in the key.
  const bare = (q < 0 ? path : path.slice(0, q)).replace(/^\//, '')
  // An exact lookup, which gives undefined for an unknown path and for an empty one, so callers
  // must handle that case. The route returned is the very object in the table, not a copy, and a
  // change to it would be seen by everyone who reads the route afterwards. The map is built from
  // routes and not from appConfig.pages, so the repeated entries there play no part. Were a path
  // to occur in two rows, the later row would win.
  return routeByPath.get(bare)
}

/** The tab routes in tab-bar order. */
export const tabPaths: RoutePath[] = appConfig.tabBar.list.map((e) => e.path)
