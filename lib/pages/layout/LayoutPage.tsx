import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { ReadAloud } from '@/logic/readAloud/readAloud';
import { onReminderQuoteOpened } from '@/logic/reminders/openedReminderQuote';
import { FavoritePage } from '@/pages/favorite/FavoritePage';
import { PageStorageBucket } from '@/pages/layout/pageStorage';
import { HomePage } from '@/pages/home/HomePage';
import { ProfilePage } from '@/pages/profile/ProfilePage';
import { ThemePage } from '@/pages/theme/ThemePage';
import { useLook } from '@/settings/useLook';
import { reportPromise } from '@/util/reportError';
import { useService } from '@/util/serviceGraph';

import { BottomNavBarItem, buildBottomNavBarItem } from './BottomNavBarItem';
import { limitKeyboardToPage } from './keyboardReach';
import { TabBarOverlapProvider } from './tabBarOverlap';

const barItems = [
  buildBottomNavBarItem('Home', 'assets/icons/home/home.svg', 0),
  buildBottomNavBarItem('Favorite', 'assets/icons/home/heart.svg', 3),
  buildBottomNavBarItem('Theme', 'assets/icons/home/paint.svg', 3),
  buildBottomNavBarItem('Profile', 'assets/icons/home/avatar.svg', 0),
];

const homeIndex = 0;
const favoriteIndex = 1;

/** The four-tab shell: a pager only the bar can move, with the bar floating over it. */
export function LayoutPage() {
  const look = useLook();
  const t = useTranslated();
  const { width } = useWindowDimensions();
  // The pager's position in pages; fractional while an animation runs.
  const [pageController] = useState(() => new Animated.Value(0));
  const reportedPage = useRef(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false, false]);
  const [favoriteGeneration, setFavoriteGeneration] = useState(0);
  // The favourites page lives only while it is in view (or being passed): leaving its tab
  // releases it, with its subscription and its animation.
  const [favoriteShown, setFavoriteShown] = useState(false);
  const pageViews = useRef<(View | null)[]>([]);
  useEffect(() => limitKeyboardToPage(pageViews.current, currentIndex), [currentIndex]);
  // A quote read aloud on Home stops when another tab comes into view.
  const reader = useService(ReadAloud);
  useEffect(() => {
    if (currentIndex !== 0) reportPromise(reader.stop(), 'stop reading aloud');
  }, [currentIndex, reader]);

  useEffect(() => {
    const onPageChanged = (index: number) => {
      setCurrentIndex(index);
      setBuilt((pages) => (pages[index] ? pages : pages.map((wasBuilt, page) => wasBuilt || page === index)));
      // The favourites tab is made anew every time it comes into view.
      if (index === favoriteIndex) {
        setFavoriteGeneration((generation) => generation + 1);
        setFavoriteShown(true);
      }
    };
    const id = pageController.addListener(({ value }) => {
      const page = Math.round(value);
      if (page !== reportedPage.current) {
        reportedPage.current = page;
        onPageChanged(page);
      }
      // A whole page away, the favourites page is out of view.
      if (Math.abs(value - favoriteIndex) >= 1) setFavoriteShown(false);
    });
    return () => {
      pageController.removeListener(id);
      pageController.stopAnimation();
    };
  }, [pageController]);

  // A tapped reminder opens on Home, over whatever page or tab was on screen.
  const navigation = useNavigation();
  const { name: shellRoute } = useRoute();
  useEffect(
    () =>
      onReminderQuoteOpened(() => {
        if (!navigation.isFocused()) navigation.dispatch(StackActions.popTo(shellRoute));
        pageController.stopAnimation();
        pageController.setValue(homeIndex);
      }),
    [navigation, shellRoute, pageController],
  );

  const onTap = (index: number) => {
    Animated.timing(pageController, {
      toValue: index,
      duration: 200,
      // The standard ease-in-out curve.
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  };

  // Made only once a page is built: naming a page's component loads its code, and the first
  // screen needs the home page's alone.
  const pages: (() => ReactElement)[] = [
    () => <HomePage key="home" />,
    () => <FavoritePage key={`favorite-${favoriteGeneration}`} />,
    () => <ThemePage key="theme" />,
    () => <ProfilePage key="profile" />,
  ];

  const translateX = Animated.multiply(pageController, -width);

  return (
    <PageStorageBucket>
      <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
        <Animated.View style={[styles.pager, { width: width * pages.length, transform: [{ translateX }] }]}>
          {pages.map((page, index) => (
            <View
              key={index}
              ref={(view) => {
                pageViews.current[index] = view;
              }}
              testID={`tab-page-${index}`}
              style={{ width }}
              // Pages off screen are kept alive but hidden from screen readers.
              importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== currentIndex}
            >
              {(index === favoriteIndex ? favoriteShown : built[index]) ? (
                <ErrorBoundary name={barItems[index].label}>
                  <TabBarOverlapProvider>{page()}</TabBarOverlapProvider>
                </ErrorBoundary>
              ) : null}
            </View>
          ))}
        </Animated.View>
        <View style={styles.bar} accessibilityRole="tablist">
          {barItems.map((item, index) => (
            <BottomNavBarItem
              key={item.label}
              item={item}
              index={index}
              selected={index === currentIndex}
              look={look}
              accessibilityLabel={item.label === 'Home' ? item.label : t(item.label)}
              onTap={onTap}
            />
          ))}
        </View>
      </View>
    </PageStorageBucket>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1, flexDirection: 'row' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'transparent',
    elevation: 0,
  },
});
