import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

/** Loads the register again on every focus, and on a pull, which shows its indicator meanwhile. */
export function useRegisterRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);

  // Every focus (and a change of branch while focused) asks the server, past the cache.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  return { refreshing, handleRefresh };
}
