// Simplified Chinese texts of the privacy notice; they load with the notice.
import type { PrivacyTextKey } from "./privacy.en";

export const privacyZh: Record<PrivacyTextKey, string> = {
  privacy_device: "你的农场只保存在这台设备上，存放在浏览器的存储中。备份也只留在这台设备上。",
  privacy_nothing_sent: "游戏不会把关于你或你的农场的任何信息发送到任何服务器。无需账号，也没有任何追踪。",
  privacy_clearing: "在浏览器中清除本网站的数据，会删除你的农场和它的备份。",
  privacy_keep_copy: "想在别处留一份副本，请在设置的“备份”中选择“保存到文件”。",
};
