// Traditional Chinese texts of the privacy notice; they load with the notice.
import type { PrivacyTextKey } from "./privacy.en";

export const privacyTc: Record<PrivacyTextKey, string> = {
  privacy_device: "你的農場只儲存在這台裝置上，存放在瀏覽器的儲存空間中。備份也只留在這台裝置上。",
  privacy_nothing_sent: "遊戲不會把關於你或你的農場的任何資料傳送到任何伺服器。不需要帳號，也沒有任何追蹤。",
  privacy_clearing: "在瀏覽器中清除本網站的資料，會刪除你的農場和它的備份。",
  privacy_keep_copy: "想在別處留一份副本，請在設定的「備份」中選擇「儲存到檔案」。",
};
