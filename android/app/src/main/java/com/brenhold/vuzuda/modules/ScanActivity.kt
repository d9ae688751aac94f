package com.brenhold.vuzuda.modules

import android.content.Intent
import android.graphics.Color
import android.os.Bundle
import android.view.Gravity
import android.widget.Button
import android.widget.FrameLayout
import androidx.activity.ComponentActivity
import androidx.camera.core.CameraSelector
import androidx.camera.core.ImageAnalysis
import androidx.camera.core.Preview
import androidx.camera.lifecycle.ProcessCameraProvider
import androidx.camera.view.PreviewView
import androidx.core.content.ContextCompat
import com.google.mlkit.vision.barcode.BarcodeScannerOptions
import com.google.mlkit.vision.barcode.BarcodeScanning
import com.google.mlkit.vision.barcode.common.Barcode
import com.google.mlkit.vision.common.InputImage
import java.util.concurrent.Executors

/**
 * The pile scanner: the camera with ML Kit's QR reader, and a button for typing the pile's
 * number instead ("jumpToInput"). The app asked for the camera before it opens this.
 */
class ScanActivity : ComponentActivity() {
  private val analysis = Executors.newSingleThreadExecutor()
  private val reader =
      BarcodeScanning.getClient(
          BarcodeScannerOptions.Builder().setBarcodeFormats(Barcode.FORMAT_QR_CODE).build())
  @Volatile private var done = false

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val preview = PreviewView(this)
    val typeIt =
        Button(this).apply {
          text = "手动输入编号"
          setTextColor(Color.WHITE)
          setBackgroundColor(0x66000000)
          setOnClickListener { finishWith(JUMP_TO_INPUT) }
        }
    setContentView(
        FrameLayout(this).apply {
          addView(preview)
          addView(
              typeIt,
              FrameLayout.LayoutParams(
                      FrameLayout.LayoutParams.WRAP_CONTENT, FrameLayout.LayoutParams.WRAP_CONTENT)
                  .apply {
                    gravity = Gravity.BOTTOM or Gravity.CENTER_HORIZONTAL
                    bottomMargin = (64 * resources.displayMetrics.density).toInt()
                  })
        })
    val providers = ProcessCameraProvider.getInstance(this)
    providers.addListener(
        {
          val provider = providers.get()
          val shown = Preview.Builder().build().also { it.setSurfaceProvider(preview.surfaceProvider) }
          val reading =
              ImageAnalysis.Builder()
                  .setBackpressureStrategy(ImageAnalysis.STRATEGY_KEEP_ONLY_LATEST)
                  .build()
                  .also { it.setAnalyzer(analysis, ::read) }
          runCatching {
                provider.unbindAll()
                provider.bindToLifecycle(this, CameraSelector.DEFAULT_BACK_CAMERA, shown, reading)
              }
              .onFailure {
                // No camera to read from: a failure the driver is told, not a cancel.
                setResult(RESULT_FIRST_USER)
                finish()
              }
        },
        ContextCompat.getMainExecutor(this))
  }

  @androidx.annotation.OptIn(androidx.camera.core.ExperimentalGetImage::class)
  private fun read(frame: androidx.camera.core.ImageProxy) {
    val image = frame.image
    if (image == null || done) {
      frame.close()
      return
    }
    reader
        .process(InputImage.fromMediaImage(image, frame.imageInfo.rotationDegrees))
        .addOnSuccessListener { codes ->
          codes.firstNotNullOfOrNull { it.rawValue?.takeIf(String::isNotEmpty) }?.let(::finishWith)
        }
        .addOnCompleteListener { frame.close() }
  }

  private fun finishWith(code: String) {
    if (done) return
    done = true
    setResult(RESULT_OK, Intent().putExtra(RESULT, code))
    finish()
  }

  override fun onDestroy() {
    reader.close()
    analysis.shutdown()
    super.onDestroy()
  }

  companion object {
    const val RESULT = "code"
    const val JUMP_TO_INPUT = "jumpToInput"
  }
}
