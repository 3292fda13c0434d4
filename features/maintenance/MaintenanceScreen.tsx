import { zodResolver } from "@hookform/resolvers/zod";
import Wrench from "lucide-react-native/icons/wrench";
import { useCallback, useEffect, useMemo, useState } from "react";
import { useForm, type FieldErrors } from "react-hook-form";
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from "react-native";

import {
  useDeleteRequest,
  useMaintenanceBoard,
  useMoveRequest,
  usePickerLists,
  useSaveRequest,
  type MaintenanceRequest,
  type MaintenanceStatus,
} from "@/api/maintenance";
import { cardName } from "@/components/a11y";
import BlockTitle from "@/components/BlockTitle";
import ConfirmDialog from "@/components/ConfirmDialog";
import CustomFAB from "@/components/CustomFAB";
import EmptyState from "@/components/EmptyState";
import FadeUp from "@/components/FadeUp";
import FilterChip from "@/components/FilterChip";
import ScreenWrapper from "@/components/ScreenWrapper";
import SearchBar from "@/components/SearchBar";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { failureToast, useRecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";
import { padCount } from "@/util/counts";
import { getErrorMessage } from "@/util/errorMessage";

import { boardCounts, emptyBoard, getAdjacent, shownRequests, STATUS_TONE, STATUSES } from "./board";
import RequestCard from "./RequestCard";
import {
  editRequestValues,
  firstFormError,
  maintenanceRequestSchema,
  NO_BRANCH,
  newRequestValues,
  saveBody,
  type RequestForm,
} from "./requestForm";
import RequestFormModal from "./RequestFormModal";

const keyOf = (r: MaintenanceRequest) => String(r.id);

/** The maintenance board of the branch chosen in the header, and the request form. */
export default function MaintenanceScreen() {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const board = useMaintenanceBoard(branchId);
  const pickers = usePickerLists(branchId);
  const move = useMoveRequest();
  const remove = useDeleteRequest();
  const save = useSaveRequest();

  const [status, setStatus] = useState<MaintenanceStatus>("Open");
  const [search, setSearch] = useState("");
  const sheet = useRecordSheet<MaintenanceRequest>();
  const { editing, toDelete: pendingDelete, askDelete, cancelDelete, openAdd, openEdit, close: closeForm } = sheet;

  const form = useForm<RequestForm>({
    resolver: zodResolver(maintenanceRequestSchema),
    defaultValues: newRequestValues(),
  });

  // A requester belongs to a room and a type: the user's change of either clears it. Filling
  // the form as a whole (reset) is no such change.
  const { subscribe, setValue } = form;
  useEffect(
    () =>
      subscribe({
        name: ["room_id", "requester_type"],
        formState: { values: true },
        callback: ({ name, type }) => {
          if (type === "change" && (name === "room_id" || name === "requester_type")) setValue("requester_id", null);
        },
      }),
    [subscribe, setValue],
  );

  useLoadFailureToast(board, "Error");

  const requests = board.requests;
  const counts = useMemo(() => boardCounts(requests), [requests]);
  const shown = useMemo(() => shownRequests(requests, status, search), [requests, status, search]);

  const { refetch } = board;
  const reloadPickers = pickers.reload;
  const handleRefresh = useCallback(async () => {
    await refetch();
    await reloadPickers(false);
  }, [refetch, reloadPickers]);

  const openNewRequest = useCallback(() => {
    form.reset(newRequestValues());
    void reloadPickers(true);
    openAdd();
  }, [form, reloadPickers, openAdd]);

  const openEditRequest = useCallback(
    (request: MaintenanceRequest) => {
      form.reset(editRequestValues(request));
      void reloadPickers(true);
      openEdit(request);
    },
    [form, reloadPickers, openEdit],
  );

  const handleSaveRequest = async (values: RequestForm) => {
    if (branchId === null) {
      showToast("error", NO_BRANCH);
      return;
    }
    const edited = editing;
    await sheet.save(async () => {
      await save.mutateAsync({ id: edited ? edited.id : null, body: saveBody(values, branchId, pickers) });
      return { type: "success", title: edited ? "Request updated" : "Request created" };
    }, failureToast("Error"));
  };

  const fixErrors = (errors: FieldErrors<RequestForm>) => showToast("error", "Fix errors", firstFormError(errors));
  const validate = form.handleSubmit(handleSaveRequest, fixErrors);
  // Without a branch the pickers are empty, so no field could set it right: that comes first.
  const submit = () => (branchId === null ? showToast("error", NO_BRANCH) : void validate());

  const moveAsync = move.mutateAsync;
  const handleMoveRequest = useCallback(
    async (id: number, next: string) => {
      try {
        await moveAsync({ id, status: next, branchId });
        showToast("success", `Moved to ${next}`);
      } catch (e) {
        // The board has been loaded again by now.
        showToast("error", "Error", getErrorMessage(e));
      }
    },
    [moveAsync, branchId],
  );

  // One delete at a time: a second confirm while one runs sends nothing.
  const removeAsync = remove.mutateAsync;
  const handleDeleteRequest = () =>
    sheet.confirmDelete(async (request) => {
      await removeAsync({ id: request.id, branchId });
      return { type: "success", title: "Request deleted" };
    }, failureToast("Error"));

  const moveBack = useCallback(
    (r: MaintenanceRequest) => {
      const { prev } = getAdjacent(r.status);
      if (prev) void handleMoveRequest(r.id, prev);
    },
    [handleMoveRequest],
  );
  const moveForward = useCallback(
    (r: MaintenanceRequest) => {
      const { next } = getAdjacent(r.status);
      if (next) void handleMoveRequest(r.id, next);
    },
    [handleMoveRequest],
  );

  const renderItem: ListRenderItem<MaintenanceRequest> = useCallback(
    ({ item, index }) => {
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

  if (board.loading) {
    return (
      <ScreenWrapper scrollable={false}>
        <View style={styles.placeholders} testID="maintenance-loading">
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.placeholder} />
          ))}
        </View>
      </ScreenWrapper>
    );
  }

  const openCount = counts.Open;
  const empty = emptyBoard(status, requests.length);

  const header = (
    <FadeUp animated={false} delay={0}>
      <Text style={styles.caption}>WORKSHOP · MAINTENANCE</Text>
      <View style={styles.totalRow}>
        <View style={styles.total}>
          <Text style={styles.totalFigure}>{padCount(requests.length)}</Text>
          <Text style={styles.totalWord}>requests</Text>
        </View>
        <View
          style={[styles.openBadge, openCount > 0 ? styles.openBadgeOn : styles.openBadgeOff]}
          accessible
          accessibilityLabel={`${openCount} open`}
        >
          <Text style={[styles.openFigure, { color: openCount > 0 ? P.red : P.label }]}>{openCount}</Text>
          <Text style={[styles.openWord, { color: openCount > 0 ? P.red : P.label }]}>OPEN</Text>
        </View>
      </View>

      <View style={styles.tiles} accessibilityRole="tablist">
        {STATUSES.map((s) => {
          const on = s === status;
          const tone = STATUS_TONE[s];
          return (
            <Pressable
              key={s}
              accessibilityRole="tab"
              accessibilityLabel={cardName(`${s}, ${counts[s]}`)}
              accessibilityState={{ selected: on }}
              onPress={() => setStatus(s)}
              style={[styles.tile, on && { backgroundColor: tone.bg, borderColor: tone.color }]}
            >
              <Text style={[styles.tileCount, { color: on ? tone.color : P.ink }]}>{counts[s]}</Text>
              <Text style={[styles.tileName, { color: on ? tone.color : P.label }]} numberOfLines={1}>
                {s.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.search}>
        <SearchBar value={search} onChangeText={setSearch} placeholder="Search requests…" />
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {STATUSES.map((s) => (
          <FilterChip
            key={s}
            label={`${s} (${counts[s]})`}
            active={s === status}
            color={STATUS_TONE[s].color}
            onPress={() => setStatus(s)}
          />
        ))}
      </ScrollView>

      <BlockTitle title={`${status} (${shown.length})`} />
    </FadeUp>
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
        saving={save.isPending}
        onSubmit={submit}
        onClose={closeForm}
      />
      <ConfirmDialog
        visible={pendingDelete !== null}
        destructive
        title="Delete Request"
        message={`Delete "${pendingDelete?.title ?? ""}"? This cannot be undone.`}
        confirmLabel="Delete"
        busy={remove.isPending}
        onConfirm={handleDeleteRequest}
        onCancel={cancelDelete}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 140 },
  placeholders: { paddingTop: 16, gap: 12 },
  placeholder: {
    height: 160,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.ghost,
    opacity: 0.5,
  },
  caption: { fontFamily: FONTS.textBold, fontSize: 11, letterSpacing: 1.6, color: P.label, marginBottom: 6 },
  totalRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 16 },
  total: { flexDirection: "row", alignItems: "baseline", gap: 8 },
  totalFigure: { fontFamily: FONTS.display, fontSize: 64, lineHeight: 72, color: P.ink, letterSpacing: -2 },
  totalWord: { fontFamily: FONTS.textMedium, fontSize: 15, color: P.sub },
  openBadge: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  openBadgeOn: { backgroundColor: P.redBg, borderColor: P.red },
  openBadgeOff: { backgroundColor: P.card, borderColor: P.rule },
  openFigure: { fontFamily: FONTS.display, fontSize: 20, lineHeight: 24 },
  openWord: { fontFamily: FONTS.textBold, fontSize: 9, letterSpacing: 1 },
  tiles: { flexDirection: "row", gap: 8, marginBottom: 14 },
  tile: {
    flex: 1,
    backgroundColor: P.card,
    borderWidth: 1.5,
    borderColor: P.rule,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: "center",
  },
  tileCount: { fontFamily: FONTS.display, fontSize: 24, lineHeight: 30 },
  tileName: { fontFamily: FONTS.textBold, fontSize: 10, letterSpacing: 1, marginTop: 2 },
  search: { marginBottom: 12 },
  chips: { marginBottom: 16, flexGrow: 0 },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
