#import <Foundation/Foundation.h>

/** Hands Alipay's answer, when its app opens ours again, to the payment that waits. */
BOOL TarvikAlipayHandleURL(NSURL *url);
