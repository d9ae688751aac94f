package com.brenhold.vuzuda.modules

import android.content.Context
import android.content.Intent
import android.net.Uri
import android.util.Base64
import com.brenhold.vuzuda.BuildConfig
import com.brenhold.vuzuda.specs.NativeHotUpdateSpec
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableArray
import com.facebook.react.bridge.WritableMap
import java.io.File
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL
import java.security.KeyFactory
import java.security.MessageDigest
import java.security.Signature
import java.security.spec.X509EncodedKeySpec
import org.json.JSONArray
import org.json.JSONObject

/**
 * Script updates: a downloaded bundle is kept only when its SHA-256 matches the offered hash
 * and the update service's ECDSA signature of that hash verifies against the public key of the
 * build. A new bundle runs "on trial" until the app calls markSuccess; a start on it that never
 * did rolls back to the one before.
 */
class HotUpdateModule(context: ReactApplicationContext) : NativeHotUpdateSpec(context) {
  override fun getTypedExportedConstants(): Map<String, Any> =
      mapOf("isFirstTime" to HotUpdateStore.isFirstTime, "isRolledBack" to HotUpdateStore.isRolledBack)

  override fun markSuccess() = HotUpdateStore.markSuccess(reactApplicationContext)

  override fun checkUpdate(appKey: String, promise: Promise) {
    val server = BuildConfig.HOT_UPDATE_SERVER
    if (!server.startsWith("https://")) return promise.reject("hotupdate", "检查更新失败")
    Thread {
          try {
            val connection =
                URL("$server/checkUpdate/${Uri.encode(appKey)}").openConnection() as HttpURLConnection
            connection.requestMethod = "POST"
            connection.doOutput = true
            connection.connectTimeout = 10_000
            connection.readTimeout = 10_000
            connection.setRequestProperty("Content-Type", "application/json")
            val asked =
                JSONObject()
                    .put("packageVersion", BuildConfig.VERSION_NAME)
                    .put("hash", HotUpdateStore.current(reactApplicationContext) ?: "")
            connection.outputStream.use { it.write(asked.toString().toByteArray()) }
            if (connection.responseCode !in 200..299) throw IllegalStateException()
            val answer = connection.inputStream.bufferedReader().use { it.readText() }
            promise.resolve(toMap(JSONObject(answer)))
          } catch (e: Exception) {
            promise.reject("hotupdate", "检查更新失败")
          }
        }
        .start()
  }

  override fun downloadUpdate(info: ReadableMap, promise: Promise) {
    val address = if (info.hasKey("url")) info.getString("url").orEmpty() else ""
    val hash = if (info.hasKey("hash")) info.getString("hash").orEmpty().lowercase() else ""
    val signature = if (info.hasKey("signature")) info.getString("signature").orEmpty() else ""
    if (!address.startsWith("https://") || !HASH.matches(hash) || !signedByService(hash, signature))
        return promise.reject("hotupdate", "更新包校验失败")
    Thread {
          val dir = HotUpdateStore.dir(reactApplicationContext, hash)
          val part = File(dir.parentFile, "$hash.part")
          try {
            val connection = URL(address).openConnection() as HttpURLConnection
            connection.connectTimeout = 10_000
            connection.readTimeout = 30_000
            part.parentFile?.mkdirs()
            val got =
                connection.inputStream.use { input ->
                  part.outputStream().use { output -> sha256(input) { b, n -> output.write(b, 0, n) } }
                }
            if (got != hash) {
              part.delete()
              return@Thread promise.reject("hotupdate", "更新包校验失败")
            }
            dir.mkdirs()
            if (!part.renameTo(File(dir, HotUpdateStore.BUNDLE))) throw IllegalStateException()
            promise.resolve(hash)
          } catch (e: Exception) {
            part.delete()
            promise.reject("hotupdate", "下载更新失败")
          }
        }
        .start()
  }

  override fun switchVersion(hash: String) {
    if (!HotUpdateStore.setPending(reactApplicationContext, hash)) return
    // The bundle is chosen as the process starts: start afresh on it.
    val context = reactApplicationContext.applicationContext
    val launch =
        context.packageManager.getLaunchIntentForPackage(context.packageName)?.addFlags(
            Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_CLEAR_TASK) ?: return
    context.startActivity(launch)
    Runtime.getRuntime().exit(0)
  }

  override fun switchVersionLater(hash: String) {
    HotUpdateStore.setPending(reactApplicationContext, hash)
  }

  private fun signedByService(hash: String, signature: String): Boolean =
      runCatching {
            val key =
                KeyFactory.getInstance("EC")
                    .generatePublic(
                        X509EncodedKeySpec(Base64.decode(BuildConfig.HOT_UPDATE_PUBLIC_KEY, Base64.DEFAULT)))
            Signature.getInstance("SHA256withECDSA").run {
              initVerify(key)
              update(hash.toByteArray())
              verify(Base64.decode(signature, Base64.DEFAULT))
            }
          }
          .getOrDefault(false)

  private fun toMap(json: JSONObject): WritableMap =
      Arguments.createMap().also { map ->
        json.keys().forEach { key ->
          when (val value = json.get(key)) {
            is JSONObject -> map.putMap(key, toMap(value))
            is JSONArray -> map.putArray(key, toArray(value))
            is Boolean -> map.putBoolean(key, value)
            is Number -> map.putDouble(key, value.toDouble())
            JSONObject.NULL -> map.putNull(key)
            else -> map.putString(key, value.toString())
          }
        }
      }

  private fun toArray(json: JSONArray): WritableArray =
      Arguments.createArray().also { list ->
        for (i in 0 until json.length()) {
          when (val value = json.get(i)) {
            is JSONObject -> list.pushMap(toMap(value))
            is JSONArray -> list.pushArray(toArray(value))
            is Boolean -> list.pushBoolean(value)
            is Number -> list.pushDouble(value.toDouble())
            JSONObject.NULL -> list.pushNull()
            else -> list.pushString(value.toString())
          }
        }
      }

  private companion object {
    val HASH = Regex("^[0-9a-f]{64}$")
  }
}

/** Which downloaded bundle runs, kept in the app's private files and preferences. */
object HotUpdateStore {
  const val BUNDLE = "index.android.bundle"
  private const val PREFS = "tarvik_hot_update"

  var isFirstTime = false
    private set

  var isRolledBack = false
    private set

  fun dir(context: Context, hash: String) = File(File(context.filesDir, "hot_update"), hash)

  private fun prefs(context: Context) = context.getSharedPreferences(PREFS, Context.MODE_PRIVATE)

  fun current(context: Context): String? = prefs(context).getString("current", null)

  fun setPending(context: Context, hash: String): Boolean {
    if (!File(dir(context, hash), BUNDLE).isFile) return false
    prefs(context).edit().putString("pending", hash).commit()
    return true
  }

  fun markSuccess(context: Context) {
    val prefs = prefs(context)
    prefs.getString("previous", null)?.let { dir(context, it).deleteRecursively() }
    prefs.edit().putBoolean("trying", false).remove("previous").apply()
  }

  /** Called once as the app starts: the bundle file to run, or null for the one in the APK. */
  fun bundleFile(context: Context): String? {
    val prefs = prefs(context)
    val edit = prefs.edit()
    var current = prefs.getString("current", null)
    if (prefs.getBoolean("trying", false)) {
      // The last start on this bundle never confirmed it: back to the one before.
      current?.let { dir(context, it).deleteRecursively() }
      current = prefs.getString("previous", null)
      edit.putString("current", current).remove("previous").putBoolean("trying", false)
      isRolledBack = true
    }
    prefs.getString("pending", null)?.let { pending ->
      edit.putString("previous", current).putString("current", pending).remove("pending")
      edit.putBoolean("trying", true)
      current = pending
      isFirstTime = true
    }
    edit.commit()
    val file = current?.let { File(dir(context, it), BUNDLE) }
    // A bundle changed on the disk since it was checked is not run.
    return file?.takeIf { it.isFile && it.inputStream().use { s -> sha256(s) } == current }?.absolutePath
  }
}

/** The stream's SHA-256 in hex, each read chunk handed to [each] as it passes. */
internal fun sha256(input: InputStream, each: (ByteArray, Int) -> Unit = { _, _ -> }): String {
  val digest = MessageDigest.getInstance("SHA-256")
  val buffer = ByteArray(64 * 1024)
  while (true) {
    val n = input.read(buffer)
    if (n < 0) break
    digest.update(buffer, 0, n)
    each(buffer, n)
  }
  return digest.digest().joinToString("") { "%02x".format(it) }
}
