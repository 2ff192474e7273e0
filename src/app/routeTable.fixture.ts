// The route table as written down for its users: number, route (after
// "/pages/"), title, and the settings that differ from the default, in the
// words used to describe them. `(empty)` is an empty title, `(default)` none of
// its own. Settings: own header; share icon; menu icon; text button "T"
// (green); icon-font button with red dot; search input "placeholder" colour
// (… ends a placeholder given by its beginning); transparent title bar;
// refresh (circle); refresh (plain); refresh off; tab; quit; native; no bounce;
// no scroll bar; keyboard resizes; no swipe-back; transparent; bar #colour;
// white text; black text; empty title-bar setting. Buttons are listed in order.
export const ROUTE_TABLE = `
1 | tabbar/tabbar-1/tabbar-1 | (empty) | own header, refresh (circle), tab, quit, no scroll bar
2 | activity/index/index | (default) | search input "请输入要搜索的关键字" #999999, text button "发布", refresh (circle), bar #FFFFFF, black text
3 | my/invite/invite | "邀请新邻居" | share icon
4 | my/invite/ewm | "邀邻居得积分" |
5 | my/invite/phb | "好人缘榜单" |
6 | index/updateapp | "系统升级" | own header, no swipe-back, transparent
7 | index/formToast | "首页弹窗" | own header, no swipe-back, transparent
8 | index/guide | "引导图" | own header
9 | index/loading | "加载动画" | own header
10 | activity/index/create | "发布活动" |
11 | activity/host_detail/edit | "编辑活动" |
12 | activity/index/rich | "活动介绍" | text button "确定"
13 | activity/index/type | "活动类别" | text button "确定"
14 | activity/index/signset | "报名设置" | text button "确定"
15 | activity/index/preview | "预览" |
16 | activity/index/list | "活动列表" |
17 | activity/search/search_index | "搜索" | own header
18 | my/my-task/task | "积分任务" |
19 | activity/search/search_result | "活动列表" |
20 | activity/user_detail/detail | "详情" | share icon
21 | activity/user_detail/comment_list | "评论" |
22 | activity/user_detail/like_list | "点赞列表" |
23 | activity/user_detail/comment | "评论" | text button "发布"
24 | activity/user_detail/report | "报名" |
25 | activity/host_detail/detail | "详情" |
26 | activity/host_detail/comment | "评论" | text button "发布" (green)
27 | activity/host_detail/comment_list | "评论列表" |
28 | activity/host_detail/like_list | "点赞列表" |
29 | activity/host_detail/report_list | "报名列表" |
30 | huzhuka/create/create | "发布求助信息" |
31 | huzhuka/host/huzhuka_list | "互助卡" |
32 | huzhuka/helper/help_list | "互助卡" |
33 | huzhuka/helper/help_detail | "互助卡" | share icon
34 | huzhuka/host/help_detail | "互助卡" |
35 | huzhuka/helper/apply_help | "互助卡" |
36 | huzhuka/chat/user_chat | "互助卡" | no bounce
37 | huzhuka/host/userhelp_list | "互助卡" |
38 | huzhuka/host/helpuser_list | "互助卡" |
39 | huzhuka/search/search_index | "搜索" | own header
40 | huzhuka/search/search_result | "互助卡" |
41 | my/my-index/give_hzcard | "赠送互助卡" |
42 | my/adress/choice | "选择地址" |
43 | my/adress/choice_school | "选择学校" |
44 | tabbar/tabbar-3/tabbar-3 | "发布" | own header, tab, quit
45 | tabbar/fabu/fabu | "发布" | own header
46 | zsban/zsb_index | "公事共办" | own header
47 | zsban/zsb_list | "公事共办" |
48 | search/search_index | "搜索" | own header
49 | zsban/zsb_detail | "公事共办" |
50 | zsban/jsjb_index | "法律咨询" | text button "发布"
51 | zsban/jsjb_fabu | "发布" |
52 | zsban/jsjb_detail | "法律咨询" | share icon
53 | zsban/jsjb_comment | "评论" | text button "发布"
54 | zsban/jsjb_biaoqian | "选择标签" | text button "确认"
55 | zsban/wxym_biaoqian | "选择标签" | text button "确认"
56 | zsban/jsjb_aite | "提醒谁看" | text button "完成"
57 | zsban/wxym_fabu | "公事共商" |
58 | tabbar/fabu_lls/fabu_lls | "邻里说" |
59 | tabbar/fabu_lls/edit_lls | "邻里说" |
60 | tabbar/fabu_lls/fabu_lls_oss | "邻里说" |
61 | tabbar/fabu_lls/fabu_video | "小视频" |
62 | tabbar/fabu_lls/fabu_video_oss | "小视频" |
63 | olympic_love/ol_fabu | "发布" | own header
64 | olympic_love/ol_phb | "积分榜" |
65 | olympic_love/ol_index | "奥运情缘" |
66 | olympic_love/olympic_list | "冬奥打卡" |
67 | olympic_love/ol_word | "发布" |
68 | olympic_love/ol_video_fabu | "发布" |
69 | olympic_love/ol_teen_w | "发布" |
70 | olympic_love/ol_teen_v | "发布" |
71 | olympic_love/ol_dk | "打卡日历" |
72 | olympic_love/ol_teen_dk | "打卡日历" |
73 | olympic_love/ol_teen | "青少年实践" |
74 | tabbar/fabu_lls/loumen_fabu_lls | "奥运情缘" |
75 | linli/linli_aite | "提醒谁看" | text button "完成"
76 | login/login | "登陆" | empty title-bar setting
77 | login/login_old | "密码登陆" | text button "注册"
78 | login/choose/choose | (empty) | refresh off
79 | reg/reg1/reg1 | "注册" |
80 | reg/reg1/fristregbindtel | "绑定手机号" |
81 | reg/reg1/regbindtel | "绑定手机号" |
82 | reg/reg2/reg2 | "完善信息" |
83 | reg/reg2/wxreg2 | "完善信息" |
84 | reg/upload/upload | "裁剪" |
85 | my/upload/upload | "裁剪" |
86 | reg/reg3/reg3 | "标签页" |
87 | reg/renzheng | "身份认证" |
88 | pwd/pwd | "找回密码" |
89 | shengming/shengming | "声明" |
90 | tishi/tiaokuan | "服务条款" |
91 | tishi/yinsi | "Tavrine隐私款" |
92 | tishi/mzsm | "免责声明" |
93 | tishi/tklist | "服务条款&隐私款" |
94 | horn/horn_index/horn_index | "大喇叭" |
95 | horn/horn_detail/horn_detail | "大喇叭" | share icon
96 | zixun/zixun | "身边事" |
97 | zixun/zixun_detail | "身边事" | share icon
98 | zixun/video | "社区党校" |
99 | zixun/video_detail | "社区党校" | own header, no bounce, no scroll bar, white text
100 | zixun/video_live | "视频直播" | share icon, no bounce, no scroll bar
101 | zixun/video_detail_pelomi | "Pelomi学院" | share icon, no bounce, no scroll bar
102 | zixun/comment | "评论" | text button "发布"
103 | linli/linli_index | "邻里圈" |
104 | linli/video | "视频" | own header
105 | search/search_result | "搜索结果" |
106 | linli/linli_detail | "邻里动态" | share icon
107 | linli/linli_detail_two | "邻里动态" | share icon
108 | linli/zan_list | "点赞列表" |
109 | linli/pl_list | "回复" |
110 | linli/comment | "评论" | text button "发布"
111 | signin/signin | "签到" | bar #fc5157, white text
112 | my/edit-info/edit-info | "修改信息" |
113 | tabbar/tabbar-2/tabbar-2 | "议事厅" | own header, refresh (circle), white text
114 | tabbar/tabbar-4/tabbar-4 | "消息" | refresh (circle), empty title-bar setting
115 | tabbar/tabbar-5/tabbar-5 | (empty) | own header, refresh (circle), tab, quit, no scroll bar, bar #f4f4f4, black text
116 | tabbar-2-detial/tabbar-2-created/tabbar-2-created | "创建议事厅" |
117 | tabbar-2-detial/yst_discuss | "正在热议" |
118 | tabbar-2-detial/yst_complete | "已完成" |
119 | tabbar-2-detial/yst_summary | "总结" |
120 | tabbar-2-detial/tabbar-2-host/host-chat | "议事厅" | menu icon, no bounce, no scroll bar
121 | tabbar-2-detial/tabbar-2-host/create_vote | "创建投票" |
122 | qunzu/host/create_vote | "创建投票" |
123 | tabbar-2-detial/tabbar-2-host/create_report | "议题总结" |
124 | tabbar-2-detial/tabbar-2-host/more_index | "议事厅" |
125 | tabbar-2-detial/tabbar-2-host/invitation_people | "议事厅" |
126 | tabbar-2-detial/tabbar-2-host/remove_people | "议事厅" |
127 | tabbar-2-detial/tabbar-2-host/apply_list | "申请列表" |
128 | tabbar-2-detial/tabbar-2-host/vote_list | "投票列表" |
129 | qunzu/host/vote_list | "投票列表" |
130 | qunzu/user/vote_list | "投票列表" |
131 | tabbar-2-detial/tabbar-2-user/user_chat | "议事厅" | menu icon, no bounce, no scroll bar
132 | tabbar-2-detial/tabbar-2-user/more_index | "议事厅" |
133 | tabbar-2-detial/tabbar-2-user/report | "投诉" |
134 | tabbar-2-detial/qrcode | "二维码" |
135 | tabbar-2-detial/tabbar-2-user/apply_join | "申请加入" |
136 | tabbar-2-detial/tabbar-2-user/vote_list | "投票" |
137 | tabbar-2-detial/vote | "投票" |
138 | tabbar-2-detial/tabbar-2-user/show_alluser | "全部成员" |
139 | qunzu/list/create_qunzu | "创建群组" |
140 | qunzu/list/choose_label | "选择标签" |
141 | qunzu/list/list_index | "群组首页" | own header, white text
142 | qunzu/host/host_chat | "群组" | menu icon, no bounce, no scroll bar
143 | qunzu/host/more_index | "群组" |
144 | qunzu/host/edit_qname | "修改群名" | text button "保存"
145 | qunzu/host/edit_qdesc | "修改群介绍" | text button "保存"
146 | qunzu/qrcode | "二维码" |
147 | qunzu/vote | "投票" |
148 | qunzu/host/apply_list | "申请列表" |
149 | qunzu/user/more_index | "群组" |
150 | qunzu/user/apply_join | "群组" |
151 | qunzu/user/user_chat | "用户群组" | menu icon, no bounce, no scroll bar
152 | tabbar-3-detial/tabbar-3-release/tabbar-3-release | (default) |
153 | tabbar-3-detial/tabbar-3-video/tabbar-3-video | (default) |
154 | tabbar-3-detial/tabbar-3-qa/tabbar-3-qa | (default) |
155 | my/my-index/my-index | "个人中心" |
156 | my/my-index/edit_mess | "个人资料" |
157 | my/my-integral/my-integral | "我的积分" |
158 | my/my-yst/my-yst | "我的议事厅" |
159 | my/my-activity/my-activity | "我的活动" |
160 | my/my-huzhuka/my-huzhuka | "我的互助卡" |
161 | my/my-qunzu/my-qunzu | "热门群组" |
162 | my/my-neighbour/my-neighbour | "我的邻居" |
163 | my/my-neighbour/search-neighbour | "查找邻居" |
164 | my/my-neighbour/neighbour-list | "邻居列表" |
165 | my/my-guanzhu/my-guanzhu | "关注" |
166 | my/my-fensi/my-fensi | "粉丝" |
167 | my/my-index/my-info | (empty) | own header, refresh (circle), white text
168 | tuangou/index | "社区团购" | bar #FC4C52, white text
169 | tuangou/detail | "商品详情" | own header
170 | tuangou/confirm_order | "确认订单" | bar #F5F5F5, black text
171 | tuangou/choose_address | "请选择自提点" | bar #F5F5F5, black text
172 | tuangou/orders | "我的订单" |
173 | tuangou/order_detail | "订单详情" | bar #F5F5F5, black text
174 | loumen/index | "奥运情缘" |
175 | loumen/index2 | "奥运情缘" |
176 | loumen/live_list | "奥运情缘" |
177 | loumen/rank | (empty) | own header, white text
178 | loumen/rank_detail | (empty) | own header, white text
179 | loumen/activity_list | "奥运情缘" |
180 | my/my-index/user-info | (empty) | own header, refresh (circle), white text
181 | my/my-msg/my-msg | "系统消息" | empty title-bar setting
182 | my/my-msg/new-my-msg | "我的消息" |
183 | my/sixin-msg/sixin-msg | "私信消息" | empty title-bar setting
184 | my/my-setting/my-verification | "身份验证" |
185 | my/my-setting/my-setting | "系统设置" |
186 | my/my-setting/my-current-phone | "修改手机号" |
187 | my/my-setting/my-setting-editpassword | "修改密码" |
188 | my/my-setting/my-setting-editphone | "修改手机号" |
189 | my/my-about/my-about | "关于Tavrine" | refresh off
190 | my/logout/logout | "注销账户" | refresh off
191 | my/web-view/web-view | (empty) | refresh off
192 | test/im-chat/im-chat | "聊天室" | no scroll bar, keyboard resizes
193 | im/im-chat | "聊天室" |
194 | qfl/qfl_index | "抢福利" |
195 | qfl/index | (default) | transparent title bar, search input "请输入地址 如：…" #606266, icon-font button with red dot, bar #FFFFFF, black text
196 | qfl/detail | "详情展示" | transparent title bar, bar #FFFFFF, black text
197 | qfl/hdb_index | "活动吧" |
198 | im/web-view | "聊天室" | share icon, menu icon, keyboard resizes
199 | webview/banner | (empty) | share icon
200 | webview/zixun | (empty) | share icon
201 | webview/show | (empty) |
202 | webview/webview | (empty) | own header, black text
203 | webview/dalaba | (empty) | share icon
204 | videolist/index | "小视频" | refresh (plain), tab, quit
205 | zixun/video_pelomi | "Tavrine直播" | refresh (plain), tab, quit
206 | videolist/videodemo | (empty) | own header, native, white text
207 | videolist/videodemo_ios | (empty) | own header, native, white text
208 | lmlive/video_live | "视频直播" | share icon, no bounce, no scroll bar
209 | lmlive/comment | "评论" | text button "发布"
210 | ljfl/index | "垃圾分类" |
211 | ljfl/phb | "排行榜" |
212 | ljfl/dk_map | "打卡地图" |
213 | ljfl/dk_map_list | "分类打卡" |
214 | ljfl/dk_map_fabu | "发布" |
215 | ljfl/flzn | "分类指南" |
216 | ljfl/dk_calendar | "打卡日历" |
`
