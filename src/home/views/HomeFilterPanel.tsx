/*
 * Draws a dimmed overlay with one block of filter chips, opened from outside through a ref handle.
 * The state is just whether it is open and for which kind; `filterBlock` turns that kind, the
 * current tab, the choices and the oil groups into a heading and chips on each render. A chip tap
 * closes the panel and then hands the owner a one-field change with its tab, and the new choice
 * returns as a prop.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { OilTypeGroup } from '../../refuelling';
import { ChipRow, FilterChip, filterStyles } from '../../refuelling';
import { filterBlock, type HomeFilters, type UpdateData } from '../../refuelling';

/**
 * Includes the banner band: a bar without banners is 226 - 128 = 98 high.
 */
export const HOME_TOP_BAR_HEIGHT = 226;
/** The top bar's banner band (120 high with its margins). */
export const HOME_BANNER_BAND = 128;

export interface HomeFilterPanelHandle {
  showModal: (kind: number) => void;
  hideModal: () => void;
}

export interface HomeFilterPanelProps extends HomeFilters {
  currentTab: number;
  oilTypeList?: OilTypeGroup[] | null;
  updateData: UpdateData;
  /**
   * Runs on every close, by chip, by dimmed area or by handle, so it does not tell whether a
   * choice was made.
   */
  hideModalCallback?: () => void;
  /** Where the top bar ends; the overlay begins there, where the station list begins. */
  top?: number;
  ref?: Ref<HomeFilterPanelHandle>;
}

/** The drop-down filter panel below the Home top bar; it holds no choice of its own. */
export function HomeFilterPanel({
  currentTab,
  oilTypeList,
  updateData,
  hideModalCallback,
  top = HOME_TOP_BAR_HEIGHT,
  ref,
  ...choices
}: HomeFilterPanelProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [modalVisible, setModalVisible] = useState(false);
  // Null means no kind. The test below is against null, so a kind of 0 would still count as one.
  const [currentModal, setCurrentModal] = useState<number | null>(null);

  const hideModal = () => {
    setModalVisible(false);
    setCurrentModal(null);
    hideModalCallback?.();
  };
  // Without a dependency list the handle is rebuilt on each render, so its `hideModal` calls the
  // latest `hideModalCallback`. Calling `showModal` on an open panel just swaps the kind.
  useImperativeHandle(ref, () => ({
    showModal: (kind: number) => {
      setModalVisible(true);
      setCurrentModal(kind);
    },
    hideModal,
  }));

  // Stays below the hooks: they must run while the panel is closed too, and the handle has to
  // exist then for `showModal` to be reachable.
  if (!modalVisible || currentModal === null) return null;
  const block = filterBlock(currentModal, currentTab, choices, oilTypeList);
  return (
    <Pressable
      style={[styles.overlay, { top, height: windowHeight }]}
      onPress={hideModal}
      testID="home-filter-panel"
      accessible={false}
    >
      <Pressable
        style={styles.block}
        onPress={hideModal}
        testID="home-filter-block"
        accessible={false}
      >
        {block ? (
          <>
            <Text style={filterStyles.heading}>{block.heading}</Text>
            {block.groups.map((group) => (
              <View key={group.key}>
                {group.name ? <Text style={filterStyles.groupName}>{group.name}</Text> : null}
                <ChipRow>
                  {group.chips.map((chip) => (
                    <FilterChip
                      key={chip.key}
                      label={chip.label}
                      current={chip.current}
                      testID={`filter-chip-${chip.label}`}
                      onPress={() => {
                        // `block` is captured by this render, so its `change` and `tab` remain
                        // valid after the close has reset the kind.
                        hideModal();
                        updateData({ [block.change]: chip.record }, block.tab);
                      }}
                    />
                  ))}
                </ChipRow>
              </View>
            ))}
          </>
        ) : null}
      </Pressable>
    </Pressable>
  );
}

/**
 * The overlay's zIndex of 1000 puts it over the page's floating invite button, which has 900.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  block: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 6,
    cursor: 'auto',
  },
});
