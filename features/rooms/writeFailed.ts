import { showToast } from "@/components/toast";

import { writeFailureDetail } from "./roomForms";

/** The toast of a room or room-type write the server refused. */
export const writeFailed = (failure: unknown) => showToast("error", "Error", writeFailureDetail(failure));
