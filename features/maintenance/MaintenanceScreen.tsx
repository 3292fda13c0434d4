/*
 * Loads the requests and picker lists of the branch selected in the app store and shows them as
 * cards under a header, with a form and a delete question on top. The status tab and the search
 * text are kept here and only filter rows already loaded, so changing them sends no request. One
 * sheet object ties the overlays together: the form hook, the card menu's delete, the form modal
 * and the delete dialog all work on it. Moves between statuses go through a hook of their own.
 */
import Wrench from "lucide-react-native/icons/wrench";
import { useCallback, useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import {
  useMaintenanceBoard,
  usePickerLists,
  type MaintenanceRequest,
  type MaintenanceStatus,
} from "@/api/maintenance";
import CustomFAB from "@/components/CustomFAB";
import EmptyState from "@/components/EmptyState";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
import { useAppStore } from "@/store/useAppStore";
import { space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { boardCounts, emptyBoard, getAdjacent, shownRequests } from "./board";
import BoardHeader from "./BoardHeader";
import BoardLoading from "./BoardLoading";
import DeleteRequestDialog from "./DeleteRequestDialog";
import RequestCard from "./RequestCard";
import RequestFormModal from "./RequestFormModal";
import { useRequestForm } from "./useRequestForm";
import { useRequestMoves } from "./useRequestMoves";

/**
 * List keys must be strings. Using the id keeps a card's own state, such as its open menu, with
 * its request when rows come and go.
 */
const keyOf = (r: MaintenanceRequest) => String(r.id);

/** The maintenance board of the branch chosen in the header, and the request form. */
export default function MaintenanceScreen() {
  // Null means All Branches; it is handed on to the loading, saving and deleting code as it is.
  const branchId = useAppStore((s) => s.selectedBranchId);
  const board = useMaintenanceBoard(branchId);
  const pickers = usePickerLists(branchId);

  const [status, setStatus] = useState<MaintenanceStatus>("Open");
  const [search, setSearch] = useState("");
  const sheet = useRecordSheet<MaintenanceRequest>();
  const { editing, askDelete, close: closeForm } = sheet;
  const { form, openNewRequest, openEditRequest, submit, saving } = useRequestForm(branchId, pickers, sheet);
  const { moveBack, moveForward } = useRequestMoves(branchId);

  useLoadFailureToast(board, "Error");

  const requests = board.requests;
  // Counted over all loaded rows and not over the shown ones, so typing a search leaves the tab
  // figures alone.
  const counts = useMemo(() => boardCounts(requests), [requests]);
  const shown = useMemo(() => shownRequests(requests, status, search), [requests, status, search]);

  // Taking the functions out lets the callback depend on them alone instead of on the whole board
  // and picker objects.
  const { refetch } = board;
  const reloadPickers = pickers.reload;
  // The pickers are reloaded only after the board's refetch has finished.
  const handleRefresh = useCallback(async () => {
    await refetch();
    await reloadPickers(false);
  }, [refetch, reloadPickers]);

  // The function stays the same while its handlers do, which lets the memoised cards skip renders,
  // for example while the user types a search.
  const renderItem: ListRenderItem<MaintenanceRequest> = useCallback(
    ({ item, index }) => {
      // At either end of the status order one neighbour is missing. An Open request has no prev,
      // so its card gets no back handler and draws no back button.
      const { prev, next } = getAdjacent(item.status);
      return (
        <RequestCard
          item={item}
          index={index}
          onEdit={openEditRequest}
          onDelete={askDelete}
          onMoveBack={prev ? moveBack : undefined}
          onMoveForward={next ? moveForward : undefined}
        />
      );
    },
    [openEditRequest, askDelete, moveBack, moveForward],
  );

  // This return must stay below the hooks, since React needs the same ones in each render. It also
  // keeps the tab, the search text and an open sheet while another branch loads.
  if (board.loading) return <BoardLoading />;

  // Takes the total, not the shown count: a search without matches on a board of three offers no
  // "Add Request".
  const empty = emptyBoard(status, requests.length);

  // An element, not a component defined during render, which would be mounted anew each time and
  // cost the search box its focus.
  const header = (
    <BoardHeader
      total={requests.length}
      counts={counts}
      status={status}
      onStatus={setStatus}
      search={search}
      onSearch={setSearch}
      shownCount={shown.length}
    />
  );

  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <View style={styles.page}>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <EmptyState
              icon={Wrench}
              title={empty.title}
              description={empty.description}
              actionLabel={empty.action ?? undefined}
              onAction={empty.action ? openNewRequest : undefined}
            />
          }
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} tintColor={P.blue} />}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
        <View style={styles.fab}>
          <CustomFAB accessibilityLabel="New Request" onPress={openNewRequest} />
        </View>
      </View>

      <RequestFormModal
        visible={sheet.open}
        editing={editing !== null}
        control={form.control}
        pickers={pickers}
        saving={saving}
        onSubmit={submit}
        onClose={closeForm}
      />
      <DeleteRequestDialog branchId={branchId} sheet={sheet} />
    </ScreenWrapper>
  );
}

/**
 * The button floats and takes no space in the layout, so the list's bottom padding has to let the
 * last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  content: { paddingHorizontal: space.screen, paddingTop: space.card, paddingBottom: space.fabTallClear },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
