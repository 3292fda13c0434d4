import { showToast } from "@/components/toast";
import { getErrorMessage } from "@/util/errorMessage";

/** The toast of a register load or write that failed. */
export const registerFailed = (failure: unknown) => showToast("error", "Error", getErrorMessage(failure));
