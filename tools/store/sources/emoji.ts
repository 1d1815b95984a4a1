// Sources made from Twemoji pictures (emoji-datasource-twitter, graphics CC-BY 4.0; see
// store/NOTICE): each emoji is reduced to the grid by our own script.

import { emojiDrawings } from "../emoji/candidates";
import { readPng, twemojiPath } from "../emoji/image";
import type { PictureSource } from "../source";
import { EMOJI_10 } from "./emoji10";
import { EMOJI_15 } from "./emoji15";
import { EMOJI_MORE } from "./emojiMore";

export function emojiSource(hexcode: string, name: string, size: number): PictureSource {
  return {
    origin: `emoji ${hexcode}`,
    key: hexcode,
    name,
    size,
    licence: TWEMOJI_LICENCE,
    drawings: () => emojiDrawings(readPng(twemojiPath(hexcode)), size),
  };
}

/** The Twemoji graphics' licence (the npm package itself is MIT; its README gives the images' licence). */
export const TWEMOJI_LICENCE = "CC-BY-4.0";

/** A set of names written as a text, separated by white space. */
function names(list: string): Set<string> {
  return new Set(list.trim().split(/\s+/));
}

/**
 * Listed pictures that a blind look did not name, or that are of the same kind: flat boxes,
 * paper and cards, lettering, stripes, thin or many-windowed things. At ten or fifteen cells they
 * read as a coloured block, so neither size offers them.
 */
const HARD_TO_NAME = names(`
  收音机 美元 软盘 公文包 红书 日历 小丑牌 银行卡 键盘 柱状图 门 窗户 录像带 书堆 麻将 算盘 垃圾桶
  罐头 书签 剪贴板 外卖盒 饮料盒 信封 邮箱 盐罐 报纸 文件夹 钱袋 天平 镜子 石像 打印机 卷轴 冰块
  木头 光盘 水桶 场记板 书本 摄影机 天线 服务铃 砖墙 显微镜 硬币 飞钱 卷纸 包裹 黄油 门票 磁铁
  棺材 海绵 铁链 岩石 线轴 肥皂 路障 墓碑 短裤 袜子 灭火器 手包 陶罐 斑马 甲虫 悠悠球 蜂蜜
  沙滩伞 日本城堡 神社 清真寺 神殿 办公楼 学校 医院 银行 工厂 花生 贝果 富士山 过山车 洋葱`);

/** Pictures a blind look at 15x15 named wrongly, often for a look-alike (squid for octopus). */
const HARD_TO_NAME_15 = names(`
    花生 纸杯蛋糕 贝果 洋葱 富士山 过山车 海绵 派 骰子 下雪 咖啡 刺猬 白花 乌贼
    一箭穿心 沙锤 快艇 车轮 鼠标 滑板 手风琴 海狸 手套 凤凰
    越野车 火车 蜥蜴 蚂蚁 礼物心 热茶 赛车 女衫 回收 幸运饼
    土豆 书包 梅花 警车 芒果 轮椅 犀牛 枯花 起飞 芙蓉 电话 小巴 拼图 鸡腿 巧克力 猴子 牛排 皮鞋 邮筒 创可贴 飞盘 公羊 钱包 火箭 标签 青柠 栗子 炸虾 手电筒 烟花
    指南针 华夫饼 乒乓球 高山 萨克斯 驼鹿 臭鼬 冰球 豌豆 香槟 奶牛 围巾 鱼竿 关东煮 蟋蟀 寿司 烤红薯 蝎子 女帽 芭蕾舞鞋 饺子 雪橇 咖喱饭 滑雪板 礼花 外套 风筝 海螺
    橄榄 螺丝 垒球 小号 篮子 缆车 开锁 两颗心 公牛 三叶草 弯月 稻穗 轮船 试管 拉面 公鸡 小飞机 沙漠 满月 电池 凉鞋 蜘蛛网 淋浴 卫星 龙 飞机 鲤鱼旗 热带鱼 月饼 彩罐
    套娃 土星 跑鞋 三明治 毛毛虫 头盔 排骨 马戏团 教堂 停车牌 山羊 球门 棒棒糖 地铁 热狗 火锅 母鸡 摩天轮 布丁 火鸡 捂眼猴 漩涡 座钟 羽毛 钥匙 水獭 学士帽 鬼魂
    自由女神 落叶 网球 水牛 喇叭 飞碟 回旋镖 降落伞 野猪 流星 绵羊 甜瓜 松饼 青菜 饮料杯 小提琴 虾 意面 眼镜 蟑螂 蚊子 渡渡鸟 新干线 晴天
    河豚 登山鞋 猩猩 自行车 刨冰 仙女棒
    月亮脸 小鸡 小黄鸡 牛角包 救生衣 大老鼠 奶瓶 加油机
    双峰驼 草莓 公交车 橄榄球`);

/**
 * Every listed emoji but the hard to name, as 15x15 levels (the size keeps those that make its
 * puzzles). Ten cells lose what tells most emoji apart, so 10x10 is drawn by hand instead.
 */
export function emojiSources(): PictureSource[] {
  return [...EMOJI_10, ...EMOJI_15, ...EMOJI_MORE]
    .filter(([, name]) => !HARD_TO_NAME.has(name) && !HARD_TO_NAME_15.has(name))
    .map(([hex, name]) => emojiSource(hex, name, 15));
}
