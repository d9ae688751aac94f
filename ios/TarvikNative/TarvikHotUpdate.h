#import <Foundation/Foundation.h>

/** Called once as the app starts: the checked bundle to run, or nil for the app's own. */
NSURL *_Nullable TarvikHotUpdateBundleURL(void);
