import { Alert } from "react-native";

/** The system alert with a title, a message and the single button "OK". */
export function noticeAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: "OK" }]);
}

export default noticeAlert;
