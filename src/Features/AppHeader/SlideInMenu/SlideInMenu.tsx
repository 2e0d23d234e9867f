import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { logger } from '../../../App/logger';
import { PATHS } from '../../../App/paths';
import { Colors, FontStyles } from '../../../App/theme';
import { NewTouchableOpacity } from '../../../Components';
import { MenuLayout } from './MenuLayout';
import { logoutHandler } from './logoutHandler';
import { LOGOUT_ACTION, menuOptions } from './menuOptions';

export interface SlideInMenuProps {
  /** The header's toggle: slides the menu out after a choice. */
  toggle: () => void;
}

/** The app's main menu: the entries of `menuOptions` on the green plate. */
export function SlideInMenu({ toggle }: SlideInMenuProps) {
  const navigate = useNavigate();

  const choose = (action: string) => {
    if (action !== LOGOUT_ACTION) {
      navigate(action);
      toggle();
      return;
    }
    // The menu stays as it is until both sign-out steps are done. When the Google sign-out
    // fails the user is already gone, and the root leaves for the sign-in screen by itself.
    logoutHandler().then(
      () => {
        toggle();
        navigate(PATHS.login);
      },
      (error: unknown) => logger.info('logoutHandler', error),
    );
  };

  const lastIndex = menuOptions.length - 1;
  return (
    <MenuLayout style={styles.plate}>
      <View style={styles.column}>
        {menuOptions.map((entry, index) => (
          <View
            key={entry.action}
            testID={`menu-entry-${index}`}
            style={[styles.entry, index < lastIndex && styles.entryLine]}
          >
            <NewTouchableOpacity style={styles.row} onPress={() => choose(entry.action)}>
              {entry.icon}
              <Text allowFontScaling={false} style={styles.text}>
                {entry.option}
              </Text>
            </NewTouchableOpacity>
          </View>
        ))}
      </View>
    </MenuLayout>
  );
}

const styles = StyleSheet.create({
  plate: {
    alignItems: 'flex-end',
  },
  column: {
    width: '80%',
    height: '100%',
    paddingTop: '12%',
    paddingBottom: '8%',
    paddingHorizontal: '15%',
    justifyContent: 'space-evenly',
  },
  entry: {
    height: '17%',
  },
  entryLine: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.appGreen,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    marginLeft: '13%',
    color: Colors.appWhite,
    textAlign: 'left',
    fontFamily: FontStyles.five20.fontFamily,
    fontWeight: FontStyles.five20.fontWeight,
    fontSize: FontStyles.five20.fontSize,
  },
});
